import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: it shows only its route's name. */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.page}>
      <Text allowFontScaling={false} style={styles.name}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 18, color: '#3C4655' },
});
