import { useState } from 'react';
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme';

const styles = StyleSheet.create<{ input: TextStyle; frame: ViewStyle }>({
  // A browser draws its focus ring around the bare input, a rectangle inside the rounded box.
  // Chromium draws the ring of an "auto" outline whatever its width, so the style changes too.
  input: Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'solid' } : {},
  frame: { borderColor: colors.inkStrong },
});

/**
 * For an input drawn inside a box of its own (a sign or an icon beside it): the box, not the
 * input, shows that the field has the focus, so keyboard users still see where they type.
 */
export function useFrameFocus() {
  const [focused, setFocused] = useState(false);
  return {
    frameStyle: focused ? styles.frame : undefined,
    inputStyle: styles.input,
    inputProps: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
  };
}
