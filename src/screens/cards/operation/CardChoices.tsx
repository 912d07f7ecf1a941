import { StyleSheet, View } from 'react-native';

import type { CardBrand } from '../../../service/records';
import { BankCard } from '../../../ui/card';
import { FieldLabel } from '../../../ui/controls';
import { BrandChooser } from './BrandChooser';
import { ColorChooser } from './ColorChooser';

export interface CardChoicesProps {
  brandLabel: string;
  colorLabel: string;
  brand: CardBrand;
  color: string;
  /** The holder printed on the preview, as on the card to come. */
  holder: string;
  onBrand: (brand: CardBrand) => void;
  onColor: (hex: string) => void;
}

/** The creation's own part of the page: the network, the colour, and the card they make. */
export function CardChoices(props: CardChoicesProps) {
  const { brand, color, holder } = props;
  return (
    <View style={styles.block}>
      <FieldLabel>{props.brandLabel}</FieldLabel>
      <BrandChooser value={brand} onChange={props.onBrand} label={props.brandLabel} />
      <FieldLabel style={styles.gap}>{props.colorLabel}</FieldLabel>
      <BankCard
        compact
        card={{ state: 'ACTIVE', brand, color, last4: null, expiry: null, nameOnCard: holder }}
      />
      <ColorChooser value={color} onChange={props.onColor} label={props.colorLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 22 },
  gap: { marginTop: 22 },
});
