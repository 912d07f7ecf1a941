export { BankCard } from './BankCard';
export type { BankCardProps } from './BankCard';
export { CardBackground, FROZEN_VEIL } from './CardBackground';
export type { CardBackgroundProps } from './CardBackground';
export { Chip } from './Chip';
export type { ChipProps } from './Chip';
export { HeroCard, SAMPLE_CARD } from './HeroCard';
export type { HeroCardProps } from './HeroCard';
export { CARD_COLORS, DEFAULT_CARD_COLOR, brandDefaultColor, cardColor, isCardHex } from './colors';
export type { CardColor } from './colors';
export { GLOW_GREEN, GLOW_WHITE, glowColors, mixColor, readHex } from './mix';
export type { Rgb } from './mix';
export {
  CARD_FACE_LABELS,
  expiryText,
  holderText,
  isVeiled,
  maskedNumber,
  stateTag,
} from './cardFace';
export type { CardFace } from './cardFace';
export { BRAND_LOGOS, BrandMark, OPERATOR_LOGOS, OperatorMark, hasOperatorLogo } from './logos';
export type { BrandLogo, BrandMarkProps, OperatorLogo, OperatorMarkProps } from './logos';
