import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppText, AppTextInput, FieldLabel, useFrameFocus } from '../../../ui/controls';
import { fieldBox } from '../../../ui/controls/Field';
import { colors, font } from '../../../ui/theme';

export interface AmountBoxProps {
  label: string;
  /** The text shown in the input. */
  value: string;
  hint: string;
  keyboardType: KeyboardTypeOptions;
  onChangeText: (typed: string) => void;
  /** The currency written before the figures, or after them. */
  before?: ReactNode;
  after?: ReactNode;
}

/** The labelled amount box of the card and balance screens, with its hint underneath. */
export function AmountBox({
  label,
  value,
  hint,
  keyboardType,
  onChangeText,
  before,
  after,
}: AmountBoxProps) {
  const focus = useFrameFocus();
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <View style={[fieldBox.frame, styles.box, focus.frameStyle]}>
        {before}
        <AppTextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          placeholder="0"
          placeholderTextColor={colors.muted2}
          {...focus.inputProps}
          style={[styles.input, focus.inputStyle]}
        />
        {after}
      </View>
      <AppText style={styles.hint}>{hint}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: font.bodyBold,
    fontSize: 20,
    color: colors.inkStrong,
  },
  hint: { marginTop: 8, fontFamily: font.body, fontSize: 12.5, color: colors.muted },
});
