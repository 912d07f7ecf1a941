import { StyleSheet } from 'react-native';

import { AppText } from '../../../ui/controls';
import { AmountBox } from '../../../ui/money';
import { colors, font } from '../../../ui/theme';
import { groupXaf } from '../../../service/amounts';

/** Nine figures at most: more than any link may ask. */
export const LINK_AMOUNT_MAX_DIGITS = 9;

/** The digits of what was typed, the first nine of them. */
export function filtreMontantLien(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, LINK_AMOUNT_MAX_DIGITS);
}

/** The whole francs the digits stand for; 0 when nothing is typed. */
export function lireMontantLien(digits: string): number {
  return digits === '' ? 0 : Number(digits);
}

export interface LinkAmountFieldProps {
  /** The input's name for a screen reader; the caption is drawn above the mode choice. */
  label: string;
  digits: string;
  onChange: (digits: string) => void;
}

/** The fixed amount in large figures, grouped by three, with the currency after them. */
export function LinkAmountField({ label, digits, onChange }: LinkAmountFieldProps) {
  return (
    <AmountBox
      label={label}
      labelAbove={false}
      value={digits === '' ? '' : groupXaf(lireMontantLien(digits))}
      keyboardType="number-pad"
      onChangeText={(typed) => onChange(filtreMontantLien(typed))}
      size="large"
      // The same in both languages.
      after={<AppText style={styles.currency}>CFA</AppText>}
    />
  );
}

const styles = StyleSheet.create({
  currency: { fontFamily: font.bodyBold, fontSize: 15, color: colors.muted, marginLeft: 8 },
});
