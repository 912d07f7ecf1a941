import { Pressable, StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { AppText } from '../controls/AppText';
import { colors, font, radius } from '../theme';
import type { PopunderAction, PopunderVariant } from './types';

// The sheet's buttons are lighter than the page buttons (54 high, medium face), so they are
// drawn here rather than with the page controls.
const LOOKS: Record<PopunderVariant, { box: ViewStyle; label: TextStyle }> = {
  primary: {
    box: { minHeight: 54, borderRadius: radius.button, backgroundColor: colors.signal },
    label: { fontFamily: font.bodyMedium, fontSize: 16, color: colors.white },
  },
  dark: {
    box: { minHeight: 54, borderRadius: radius.button, backgroundColor: colors.inkStrong },
    label: { fontFamily: font.bodyMedium, fontSize: 16, color: colors.white },
  },
  outline: {
    box: { minHeight: 44 },
    label: { fontFamily: font.bodyMedium, fontSize: 15, color: colors.ink2 },
  },
};

type Props = {
  action: PopunderAction;
  onPress: (action: PopunderAction) => void;
};

export function PopunderButton({ action, onPress }: Props) {
  const look = LOOKS[action.variant ?? 'primary'];
  return (
    <Pressable
      role="button"
      onPress={() => onPress(action)}
      style={({ pressed }) => [styles.box, look.box, pressed && styles.pressed]}
    >
      <AppText style={[look.label, styles.label]}>{action.label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Large text makes the label grow: the button grows with it rather than cutting it.
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
