import { Platform, StyleSheet, Text, TextInput } from 'react-native';
import type { ComponentProps, Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * The app's texts follow the user's text-size setting, up to twice the design's size (past that the
 * screens could no longer hold an amount on a line). A text drawn at a fixed size, such as the card
 * face, says so with `allowFontScaling={false}`. Android's extra space above and below a font is
 * removed so that boxes line up with the design.
 */
export const textReset = StyleSheet.create({
  base: Platform.OS === 'android' ? { includeFontPadding: false } : {},
}).base;

/** The largest scale a text follows the system setting to. */
export const MAX_TEXT_SCALE = 2;

/** The browser's default text size, which the design's sizes are written against. */
const ROOT_SIZE = 16;

/**
 * On the web, the sizes in the design become rem, so that a reader who sets a larger text size in
 * the browser gets larger text (and the line heights grow with it). Phones scale by themselves.
 */
export function scaledStyle(
  style: StyleProp<TextStyle>,
  allowFontScaling: boolean | undefined,
): StyleProp<TextStyle> {
  if (Platform.OS !== 'web' || allowFontScaling === false) return style;
  const flat = StyleSheet.flatten(style);
  if (typeof flat.fontSize !== 'number' && typeof flat.lineHeight !== 'number') return style;
  const rem = (px: number) => `${px / ROOT_SIZE}rem` as unknown as number;
  return {
    ...flat,
    ...(typeof flat.fontSize === 'number' ? { fontSize: rem(flat.fontSize) } : {}),
    ...(typeof flat.lineHeight === 'number' ? { lineHeight: rem(flat.lineHeight) } : {}),
  };
}

export type AppTextProps = ComponentProps<typeof Text> & { ref?: Ref<Text> };

export function AppText({ style, allowFontScaling, ...rest }: AppTextProps) {
  return (
    <Text
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      {...rest}
      allowFontScaling={allowFontScaling ?? true}
      style={[textReset, scaledStyle(style, allowFontScaling)]}
    />
  );
}

export type AppTextInputProps = ComponentProps<typeof TextInput> & { ref?: Ref<TextInput> };

export function AppTextInput({ style, allowFontScaling, ...rest }: AppTextInputProps) {
  return (
    <TextInput
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      {...rest}
      allowFontScaling={allowFontScaling ?? true}
      style={[textReset, scaledStyle(style, allowFontScaling)]}
    />
  );
}
