import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Spinner } from '../../../ui/controls';
import { colors, font } from '../../../ui/theme';

export type TileActionProps = {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** The top-up disc is dark; the others are white. */
  dark?: boolean;
  /** A service call started by this action is under way. */
  busy?: boolean;
};

/** One quick action of a card tile: a disc with its icon over a one-line label. */
export function TileAction({
  icon,
  label,
  onPress,
  disabled = false,
  dark,
  busy,
}: TileActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={!!busy}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.action,
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.disc, dark ? styles.dark : styles.light]}>
        {busy ? <Spinner color={dark ? colors.white : colors.signal} /> : icon}
      </View>
      {/* Wraps under large text rather than losing its end. */}
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center' },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
  disc: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: colors.inkStrong },
  light: { backgroundColor: colors.white },
  label: {
    marginTop: 7,
    fontFamily: font.bodyBold,
    fontSize: 12,
    color: colors.white,
    textAlign: 'center',
  },
});
