import type { ComponentType } from 'react';
import { View } from 'react-native';

import { MastercardLogo, VisaLogo, type NetworkLogoProps } from '../../assets/brands';
import {
  AirtelLogo,
  CeltiisLogo,
  CorisLogo,
  ExpressoLogo,
  FreeLogo,
  LigdicashLogo,
  MoovLogo,
  MpesaLogo,
  MtnLogo,
  OrangeLogo,
  TmoneyLogo,
  WaveLogo,
  type OperatorLogoProps,
} from '../../assets/operators';
import type { CardBrand } from '../../service/records';

export type BrandLogo = ComponentType<NetworkLogoProps>;
export type OperatorLogo = ComponentType<OperatorLogoProps>;

/**
 * The tables are looked up with values from the service; without a prototype, a key such as
 * "constructor" finds nothing instead of an inherited function that would be drawn as a picture.
 */
function table<T>(entries: Record<string, T>): Readonly<Record<string, T>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, T>, entries));
}

const brandLogos: Readonly<Record<string, BrandLogo | undefined>> = table({
  VISA: VisaLogo,
  MASTERCARD: MastercardLogo,
});

/**
 * The card network marks, by the card's `brand`. A brand the app does not know yet finds
 * nothing here; `BrandMark` draws the Visa mark for it.
 */
export const BRAND_LOGOS = brandLogos as Readonly<Record<CardBrand, BrandLogo>>;

/** The operators' badges, by operator id; an operator without one is drawn by its caller. */
export const OPERATOR_LOGOS: Readonly<Record<string, OperatorLogo | undefined>> = table({
  mtn: MtnLogo,
  orange: OrangeLogo,
  moov: MoovLogo,
  airtel: AirtelLogo,
  mpesa: MpesaLogo,
  wave: WaveLogo,
  free: FreeLogo,
  tmoney: TmoneyLogo,
  celtiis: CeltiisLogo,
  coris: CorisLogo,
  wligdicash: LigdicashLogo,
  expresso: ExpressoLogo,
});

/** Whether an operator has a badge; the others are drawn as a dot of their colour. */
export function hasOperatorLogo(id: string | null | undefined): boolean {
  return !!id && OPERATOR_LOGOS[id] !== undefined;
}

export type BrandMarkProps = {
  /** The card's `brand` as sent; any brand without a mark of its own gets the Visa mark. */
  brand: unknown;
  width: number;
  height: number;
  /** Colour of the Visa letters; white by default. */
  color?: string;
};

/** The network mark of a card, scaled to fit the given box. */
export function BrandMark({ brand, width, height, color }: BrandMarkProps) {
  const Logo = (typeof brand === 'string' ? brandLogos[brand] : undefined) ?? VisaLogo;
  // A picture of letters: the network's name is said by the text or the control beside it.
  return (
    <View aria-hidden>
      <Logo width={width} height={height} color={color} />
    </View>
  );
}

export type OperatorMarkProps = {
  /** Operator id, as sent to the service. */
  id: string | null | undefined;
  size: number;
};

/** The badge of an operator, or nothing when it has none (see `hasOperatorLogo`). */
export function OperatorMark({ id, size }: OperatorMarkProps) {
  const Logo = id ? OPERATOR_LOGOS[id] : undefined;
  // The badge's letters would be read out as a word; the operator's name is said beside it.
  return Logo ? (
    <View aria-hidden>
      <Logo size={size} />
    </View>
  ) : null;
}
