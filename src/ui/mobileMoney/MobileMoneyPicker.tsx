import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useDetectedCountry, type Country } from '../../service/countries';
import { operatorsFor } from '../../service/operators';
import { useRemoteConfig } from '../../service/remoteConfig';
import { AppText, FieldLabel, PhoneField } from '../controls';
import { useLatest } from '../hooks/useLatest';
import { colors, font } from '../theme';
import { withCountry, type MobileMoneyValue } from './mobileMoneyValue';
import { OperatorChips } from './OperatorChips';

export type MobileMoneyPickerProps = {
  /** Owned by the caller; the picker keeps no copy and reports every change through `onChange`. */
  value: MobileMoneyValue;
  onChange: (value: MobileMoneyValue) => void;
  /** Caption above the number. */
  label: string;
  /** A line under the number, such as where the payment will be confirmed. */
  hint?: string;
  /** The country the caller starts from (a relaunch to a known number); detection never moves it. */
  initialCountry?: Country;
};

/** A Mobile Money account: the country and its dial code, the number, and the number's operator. */
export function MobileMoneyPicker({
  value,
  onChange,
  label,
  hint,
  initialCountry,
}: MobileMoneyPickerProps) {
  const t = useT();
  // Subscribed so that the operators are listed again when the configuration arrives; the list is
  // a handful of entries, rebuilt on each drawing.
  useRemoteConfig();
  const operators = operatorsFor(value.country.code);

  useOperatorKeptValid(
    value,
    onChange,
    operators.map((operator) => operator.id),
  );
  useDetectedCountryFollowed(value, onChange, initialCountry);

  return (
    <View>
      <PhoneField
        label={label}
        value={value.msisdn}
        onChangeText={(msisdn) => onChange({ ...value, msisdn })}
        country={value.country}
        onCountryChange={(country, number) => {
          const moved = withCountry(value, country);
          onChange(number === undefined ? moved : { ...moved, msisdn: number });
        }}
        openOnly
      />
      {hint ? <AppText style={styles.hint}>{hint}</AppText> : null}
      <FieldLabel style={styles.caption}>{t.creer.operateur}</FieldLabel>
      <OperatorChips
        operators={operators}
        chosen={value.operator}
        label={t.creer.operateur}
        onChoose={(operator) => onChange({ ...value, operator })}
      />
    </View>
  );
}

/**
 * Whenever the list changes (another country, or the configuration closed an operator), an operator
 * that is no longer offered gives way to the first one, so the value never names a hidden operator.
 */
function useOperatorKeptValid(
  value: MobileMoneyValue,
  onChange: (value: MobileMoneyValue) => void,
  ids: string[],
) {
  const offered = ids.includes(value.operator);
  const first = ids[0] ?? '';
  useEffect(() => {
    if (!offered && value.operator !== first) onChange({ ...value, operator: first });
  }, [offered, first, value, onChange]);
}

/**
 * Detection usually ends after the screen has opened. Its answer replaces the country only while
 * nothing has been typed and the caller brought no country of its own; reacting to the change
 * alone (not to every edit) keeps a later pick by hand where the user put it.
 */
function useDetectedCountryFollowed(
  value: MobileMoneyValue,
  onChange: (value: MobileMoneyValue) => void,
  initialCountry: Country | undefined,
) {
  const { country: detected } = useDetectedCountry();
  const latest = useLatest({ value, onChange, initialCountry });
  const seen = useRef(detected);
  useEffect(() => {
    if (seen.current === detected) return;
    seen.current = detected;
    const now = latest.current;
    if (now.initialCountry || now.value.msisdn !== '') return;
    if (now.value.country.code === detected.code) return;
    now.onChange(withCountry(now.value, detected));
  }, [detected, latest]);
}

const styles = StyleSheet.create({
  hint: { marginTop: 8, fontFamily: font.body, fontSize: 12.5, color: colors.muted },
  caption: { marginTop: 18 },
});
