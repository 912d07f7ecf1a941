import { StyleSheet } from 'react-native';

import { AppText } from '../../../ui/controls';
import { colors, font } from '../../../ui/theme';
import { filtreMontant } from './amount';
import { AmountBox } from '../../../ui/money';

export interface AmountFieldProps {
  label: string;
  value: string;
  hint: string;
  /** Given the text already filtered. */
  onChange: (text: string) => void;
}

/** A dollar amount: the sign stays outside the text, which holds only figures and separators. */
export function AmountField({ label, value, hint, onChange }: AmountFieldProps) {
  return (
    <AmountBox
      label={label}
      value={value}
      hint={hint}
      keyboardType="decimal-pad"
      onChangeText={(typed) => onChange(filtreMontant(typed))}
      before={<AppText style={styles.sign}>$</AppText>}
    />
  );
}

const styles = StyleSheet.create({
  sign: { fontFamily: font.bodyBold, fontSize: 20, color: colors.inkStrong, marginRight: 8 },
});
