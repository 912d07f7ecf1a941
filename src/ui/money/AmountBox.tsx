import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppText, AppTextInput } from '../controls/AppText';
import { fieldBox } from '../controls/Field';
import { FieldLabel } from '../controls/FieldLabel';
import { useFrameFocus } from '../controls/useFrameFocus';
import { colors, font } from '../theme';

export interface AmountBoxProps {
  /** Drawn above the box unless `labelAbove` is false; always the input's accessible name. */
  label: string;
  /** False where the screen draws the caption itself, away from the box. */
  labelAbove?: boolean;
  /** The text shown in the input. */
  value: string;
  /** Left out where the screen draws the line under the box itself. */
  hint?: string;
  keyboardType: KeyboardTypeOptions;
  onChangeText: (typed: string) => void;
  /** The currency written before the figures, or after them. */
  before?: ReactNode;
  after?: ReactNode;
  /** "large": a taller box with the figures in the display face, for a form built around them. */
  size?: 'regular' | 'large';
}

/** The labelled amount box of the money screens, with its hint underneath. */
export function AmountBox({
  label,
  labelAbove = true,
  value,
  hint,
  keyboardType,
  onChangeText,
  before,
  after,
  size = 'regular',
}: AmountBoxProps) {
  const focus = useFrameFocus();
  const large = size === 'large';
  return (
    <View>
      {labelAbove ? <FieldLabel>{label}</FieldLabel> : null}
      <View style={[fieldBox.frame, styles.box, large && styles.largeBox, focus.frameStyle]}>
        {before}
        <AppTextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          placeholder="0"
          placeholderTextColor={colors.muted2}
          {...focus.inputProps}
          style={[styles.input, large && styles.largeInput, focus.inputStyle]}
        />
        {after}
      </View>
      {hint === undefined ? null : <AppText style={styles.hint}>{hint}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  largeBox: { height: 64 },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: font.bodyBold,
    fontSize: 20,
    color: colors.inkStrong,
  },
  largeInput: { fontFamily: font.displayBlack, fontSize: 30 },
  hint: { marginTop: 8, fontFamily: font.body, fontSize: 12.5, color: colors.muted },
});
