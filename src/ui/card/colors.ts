import type { CardBrand, VirtualCard } from '../../service/records';

/** A colour a user may give a card; `nom` names the swatch for screen readers, in French. */
export type CardColor = { readonly id: string; readonly hex: string; readonly nom: string };

/** The palette offered at card creation, in the order the swatches are shown. */
export const CARD_COLORS: readonly CardColor[] = [
  { id: 'emeraude', hex: '#149137', nom: 'Émeraude' },
  { id: 'nordavel', hex: '#058749', nom: 'Vert Nordavel' },
  { id: 'foret', hex: '#0A3D24', nom: 'Vert forêt' },
  { id: 'nuit', hex: '#0F2A5B', nom: 'Bleu nuit' },
  { id: 'ocean', hex: '#1D4ED8', nom: 'Bleu océan' },
  { id: 'violet', hex: '#5B21B6', nom: 'Violet' },
  { id: 'bordeaux', hex: '#7A1E2C', nom: 'Bordeaux' },
  { id: 'noir', hex: '#0C0F15', nom: 'Noir' },
];

/** The colour of a card that was created without one. */
export const DEFAULT_CARD_COLOR: Readonly<Record<CardBrand, string>> = {
  VISA: '#149137',
  MASTERCARD: '#0A3D24',
};

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Whether a text is a colour the card drawing can read: "#" and three or six hex digits. */
export function isCardHex(color: unknown): color is string {
  return typeof color === 'string' && HEX_COLOR.test(color);
}

/**
 * The default colour of a brand. A brand outside the table (a network added on the service
 * before the app knows it) takes the Visa colour, as it takes the Visa logo.
 */
export function brandDefaultColor(brand: unknown): string {
  return brand === 'MASTERCARD' ? DEFAULT_CARD_COLOR.MASTERCARD : DEFAULT_CARD_COLOR.VISA;
}

/**
 * The colour a card is painted in: its own when it has a readable one, otherwise its brand's.
 * A malformed colour from the service is treated like a missing one so that the glows, which
 * are mixed from it, stay real colours.
 */
export function cardColor(card: Pick<VirtualCard, 'brand' | 'color'>): string {
  return isCardHex(card.color) ? card.color : brandDefaultColor(card.brand);
}
