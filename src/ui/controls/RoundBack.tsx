import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../../i18n';
import { ChevronLeft } from '../icons';
import { colors } from '../theme';

export type RoundBackProps = {
  onPress: () => void;
};

export function RoundBack({ onPress }: RoundBackProps) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.commun.retour}
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      <ChevronLeft size={20} color={colors.inkStrong} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    // One shadow description for iOS, Android and the web.
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  pressed: { opacity: 0.7 },
});
