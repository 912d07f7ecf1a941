import { StyleSheet, View } from 'react-native';

import { AppText, AppTextInput, FieldLabel, useFrameFocus } from '../../../ui/controls';
import { fieldBox } from '../../../ui/controls/Field';
import { colors, font } from '../../../ui/theme';
import { filtreMontant } from './amount';

export interface AmountFieldProps {
  label: string;
  value: string;
  hint: string;
  /** Given the text already filtered. */
  onChange: (text: string) => void;
}

/** A dollar amount: the sign stays outside the text, which holds only figures and separators. */
export function AmountField({ label, value, hint, onChange }: AmountFieldProps) {
  const focus = useFrameFocus();
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <View style={[fieldBox.frame, styles.box, focus.frameStyle]}>
        <AppText style={styles.sign}>$</AppText>
        <AppTextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={(typed) => onChange(filtreMontant(typed))}
          keyboardType="decimal-pad"
          placeholder="0"
          placeholderTextColor={colors.muted2}
          {...focus.inputProps}
          style={[styles.input, focus.inputStyle]}
        />
      </View>
      <AppText style={styles.hint}>{hint}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  sign: { fontFamily: font.bodyBold, fontSize: 20, color: colors.inkStrong, marginRight: 8 },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: font.bodyBold,
    fontSize: 20,
    color: colors.inkStrong,
  },
  hint: { marginTop: 8, fontFamily: font.body, fontSize: 12.5, color: colors.muted },
});
