import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/controls';
import { colors, font } from '../../../ui/theme';

export type SoldeActionProps = {
  icon: ReactNode;
  label: string;
  onPress: () => void;
};

/** One action of the balance panel: a white disc with its icon, above its label. */
export function SoldeAction({ icon, label, onPress }: SoldeActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <View style={styles.disc}>{icon}</View>
      {/* Wraps under large text rather than losing its end. */}
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', minWidth: 64 },
  pressed: { opacity: 0.75 },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: 7,
    fontFamily: font.bodyBold,
    fontSize: 12.5,
    color: colors.white,
    textAlign: 'center',
  },
});
