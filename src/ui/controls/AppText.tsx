import { Platform, StyleSheet, Text, TextInput } from 'react-native';
import type { ComponentProps, Ref } from 'react';

/**
 * The app's texts keep the sizes the design gives them: the system's font-size setting is ignored,
 * and Android's extra space above and below a font is removed so that boxes line up with the design.
 */
export const textReset = StyleSheet.create({
  base: Platform.OS === 'android' ? { includeFontPadding: false } : {},
}).base;

export type AppTextProps = ComponentProps<typeof Text>;

export function AppText({ style, ...rest }: AppTextProps) {
  return <Text {...rest} allowFontScaling={false} style={[textReset, style]} />;
}

export type AppTextInputProps = ComponentProps<typeof TextInput> & { ref?: Ref<TextInput> };

export function AppTextInput({ style, ...rest }: AppTextInputProps) {
  return <TextInput {...rest} allowFontScaling={false} style={[textReset, style]} />;
}
