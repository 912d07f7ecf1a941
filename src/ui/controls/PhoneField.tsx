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

export type PhoneFieldProps = {
  label?: string;
  /** The number exactly as typed; the caller keeps its digits and adds the dial code. */
  value: string;
  onChangeText: (text: string) => void;
  /** The country to show; without it the field shows the detected one, or the user's pick. */
  country?: Country | null;
  onCountryChange?: (country: Country) => void;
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
          onChangeText={onChangeText}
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
