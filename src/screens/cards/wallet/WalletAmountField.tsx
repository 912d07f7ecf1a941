import { StyleSheet } from 'react-native';

import { AppText } from '../../../ui/controls';
import { colors, font } from '../../../ui/theme';
import { AmountBox } from '../../../ui/money';
import { filtreMontantXaf, montantAffiche } from './amount';

export interface WalletAmountFieldProps {
  label: string;
  /** The kept digits; shown grouped by three. */
  digits: string;
  hint: string;
  /** Given the digits already filtered. */
  onChange: (digits: string) => void;
}

/** Whole CFA francs on the number pad, the currency written after the figures. */
export function WalletAmountField({ label, digits, hint, onChange }: WalletAmountFieldProps) {
  return (
    <AmountBox
      label={label}
      value={montantAffiche(digits)}
      hint={hint}
      keyboardType="number-pad"
      onChangeText={(typed) => onChange(filtreMontantXaf(typed))}
      // The same in both languages.
      after={<AppText style={styles.currency}>CFA</AppText>}
    />
  );
}

const styles = StyleSheet.create({
  currency: { fontFamily: font.bodyBold, fontSize: 15, color: colors.muted, marginLeft: 8 },
});
