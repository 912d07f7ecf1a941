import { Pressable, StyleSheet, View } from 'react-native';

import type { Country } from '../../service/countries';
import { CheckIcon } from '../icons';
import { colors, font } from '../theme';
import { AppText } from './AppText';
import type { useChoiceGroup } from './choice';
import { Flag } from './Flag';

type CountryRowProps = {
  country: Country;
  chosen: boolean;
  last: boolean;
  /** Its place in the list: role, state, name and, on the web, the keyboard's moves. */
  choiceProps: ReturnType<ReturnType<typeof useChoiceGroup<string>>['item']>;
  onPress: () => void;
};

export function CountryRow({ country, chosen, last, choiceProps, onPress }: CountryRowProps) {
  return (
    <Pressable
      {...choiceProps}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !last && styles.separated, pressed && styles.pressed]}
    >
      <Flag code={country.code} size={30} />
      <AppText style={styles.name} numberOfLines={1}>
        {country.name}
      </AppText>
      <AppText style={styles.dial}>{country.dial}</AppText>
      {chosen ? (
        <View style={[styles.mark, styles.chosen]} testID="country-chosen">
          <CheckIcon size={12} color={colors.white} />
        </View>
      ) : (
        <View style={[styles.mark, styles.ring]} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 13 },
  separated: { borderBottomWidth: 1, borderBottomColor: colors.line2 },
  pressed: { opacity: 0.7 },
  name: { flex: 1, fontFamily: font.bodyBold, fontSize: 14.5, color: colors.inkStrong },
  dial: { fontFamily: font.mono, fontSize: 13, color: colors.ink2 },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: colors.signal },
  ring: { borderWidth: 1.5, borderColor: colors.line },
});
