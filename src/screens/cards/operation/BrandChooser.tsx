import { Pressable, StyleSheet, View } from 'react-native';

import { CARD_BRANDS, type CardBrand } from '../../../service/records';
import { BRAND_LOGOS } from '../../../ui/card';
import { AppText, useChoiceGroup } from '../../../ui/controls';
import { colors, font, radius } from '../../../ui/theme';

const BRAND_NAMES: Readonly<Record<CardBrand, string>> = { VISA: 'Visa', MASTERCARD: 'Mastercard' };

// Each mark at the size that gives both the same visual weight in a 26-point row.
const LOGO_SIZE: Readonly<Record<CardBrand, { width: number; height: number }>> = {
  VISA: { width: 58, height: 20 },
  MASTERCARD: { width: 40, height: 26 },
};

export interface BrandChooserProps {
  value: CardBrand;
  onChange: (brand: CardBrand) => void;
  /** The caption above, said as the group's name. */
  label: string;
}

/** The two networks side by side; the one not chosen is dimmed rather than hidden. */
export function BrandChooser({ value, onChange, label }: BrandChooserProps) {
  const choice = useChoiceGroup(label, CARD_BRANDS, value, onChange);
  return (
    <View {...choice.group} style={styles.row}>
      {CARD_BRANDS.map((brand) => {
        const chosen = brand === value;
        const Logo = BRAND_LOGOS[brand];
        return (
          <Pressable
            key={brand}
            {...choice.item(brand, BRAND_NAMES[brand])}
            onPress={() => onChange(brand)}
            style={[styles.brand, chosen ? styles.chosen : styles.other]}
          >
            <View style={styles.logo}>
              <Logo {...LOGO_SIZE[brand]} />
            </View>
            <AppText style={styles.name}>{BRAND_NAMES[brand]}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  brand: {
    flex: 1,
    height: 76,
    borderRadius: radius.card,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  chosen: { borderColor: colors.signal, backgroundColor: colors.signalDeep, opacity: 1 },
  other: { borderColor: colors.inkStrong, backgroundColor: colors.inkStrong, opacity: 0.7 },
  logo: { height: 26, justifyContent: 'center' },
  name: { fontFamily: font.bodyBold, fontSize: 13.5, color: colors.white },
});
