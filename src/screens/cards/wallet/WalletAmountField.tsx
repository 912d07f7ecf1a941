import { StyleSheet, View } from 'react-native';

import { AppText, AppTextInput, FieldLabel, useFrameFocus } from '../../../ui/controls';
import { fieldBox } from '../../../ui/controls/Field';
import { colors, font } from '../../../ui/theme';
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
  const focus = useFrameFocus();
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <View style={[fieldBox.frame, styles.box, focus.frameStyle]}>
        <AppTextInput
          accessibilityLabel={label}
          value={montantAffiche(digits)}
          onChangeText={(typed) => onChange(filtreMontantXaf(typed))}
          keyboardType="number-pad"
          placeholder="0"
          placeholderTextColor={colors.muted2}
          {...focus.inputProps}
          style={[styles.input, focus.inputStyle]}
        />
        {/* The same in both languages. */}
        <AppText style={styles.currency}>CFA</AppText>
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
  currency: { fontFamily: font.bodyBold, fontSize: 15, color: colors.muted, marginLeft: 8 },
  hint: { marginTop: 8, fontFamily: font.body, fontSize: 12.5, color: colors.muted },
});
