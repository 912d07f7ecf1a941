// The head row of the full-screen card page: a back arrow and the centred title.
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText } from '../../../ui/controls';
import { ArrowLeft } from '../../../ui/icons';
import { colors, font } from '../../../ui/theme';

const ARROW = 22;

export function DetailHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const t = useT();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.commun.retour}
        hitSlop={12}
        onPress={onBack}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <ArrowLeft size={ARROW} color={colors.ink} />
      </Pressable>
      <AppText accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      {/* As wide as the arrow, so that the title sits in the middle of the page. */}
      <View style={styles.balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 10,
    paddingBottom: 14,
  },
  pressed: { opacity: 0.6 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: font.bodyExtra,
    fontSize: 18,
    color: colors.inkStrong,
  },
  balance: { width: ARROW },
});
