import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, font, radius } from '../theme';
import { AppTextInput, type AppTextInputProps } from './AppText';
import { FieldLabel } from './FieldLabel';

export type FieldProps = AppTextInputProps & {
  label?: string;
  /** Look of the whole block (label and box), for the screen's own spacing. */
  containerStyle?: StyleProp<ViewStyle>;
};

export function Field({ label, containerStyle, style, ...input }: FieldProps) {
  return (
    <View style={containerStyle}>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <AppTextInput
        placeholderTextColor={colors.muted2}
        accessibilityLabel={label}
        {...input}
        style={[fieldBox.input, style]}
      />
    </View>
  );
}

const FRAME = {
  height: 54,
  borderWidth: 1,
  borderColor: colors.line,
  borderRadius: radius.field,
  backgroundColor: colors.white,
} as const;

/** The input box shared by every text field, so the password and phone boxes line up with it. */
export const fieldBox = StyleSheet.create({
  frame: FRAME,
  input: {
    ...FRAME,
    paddingHorizontal: 16,
    fontFamily: font.body,
    fontSize: 15,
    color: colors.inkStrong,
  },
});
