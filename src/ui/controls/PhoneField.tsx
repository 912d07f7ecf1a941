import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useDetectedCountry, type Country } from '../../service/countries';
import { exempleNumero } from '../../service/operators';
import { ChevronDown } from '../icons';
import { colors, font } from '../theme';
import { AppText, AppTextInput } from './AppText';
import { CountryPicker } from './CountryPicker';
import { fieldBox } from './Field';
import { FieldLabel } from './FieldLabel';
import { Flag } from './Flag';
import { phoneFieldChange } from './phoneNumberText';

export type PhoneFieldProps = {
  label?: string;
  /** The number as typed, grouped as its country writes it; read it with `readPhone`. */
  value: string;
  onChangeText: (text: string) => void;
  /** The country to show; without it the field shows the detected one, or the user's pick. */
  country?: Country | null;
  /**
   * Another country was picked, or a number was typed with its dial code: `number` is then the
   * field's new text (the number without that dial code), to be set with the country.
   */
  onCountryChange?: (country: Country, number?: string) => void;
  /** Offer only the countries the service has opened. */
  openOnly?: boolean;
};

export function PhoneField({
  label,
  value,
  onChangeText,
  country,
  onCountryChange,
  openOnly = false,
}: PhoneFieldProps) {
  const t = useT();
  const own = useDetectedCountry();
  const [picking, setPicking] = useState(false);
  const shown = country ?? own.country;

  const pick = (next: Country) => {
    own.chooseCountry(next);
    onCountryChange?.(next);
  };

  const type = (typed: string) => {
    const change = phoneFieldChange(value, typed, shown);
    if (change.country && onCountryChange) {
      own.chooseCountry(change.country);
      onCountryChange(change.country, change.text);
    } else {
      onChangeText(change.country ? typed : change.text);
    }
  };

  return (
    <View>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t.pays.choisir} ${shown.dial}`}
          onPress={() => setPicking(true)}
          style={({ pressed }) => [fieldBox.frame, styles.country, pressed && styles.pressed]}
        >
          <Flag code={shown.code} size={26} />
          <AppText style={styles.dial}>{shown.dial}</AppText>
          <ChevronDown size={16} color={colors.ink} />
        </Pressable>
        <AppTextInput
          value={value}
          onChangeText={type}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          accessibilityLabel={label}
          placeholder={exempleNumero(shown.code)}
          placeholderTextColor={colors.muted2}
          style={[fieldBox.input, styles.number]}
        />
      </View>
      <CountryPicker
        visible={picking}
        selected={shown}
        openOnly={openOnly}
        onSelect={pick}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.7 },
  dial: { fontFamily: font.bodyBold, fontSize: 14.5, color: colors.inkStrong },
  // A web input keeps a minimum width of its own; without this it pushes past the page's margin.
  number: { flex: 1, minWidth: 0, fontFamily: font.bodyBold, fontSize: 16.5, letterSpacing: 0.3 },
});
