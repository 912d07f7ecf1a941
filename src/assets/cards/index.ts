export { CARD_PATTERN_FRAME, CardPattern } from './CardPattern';
export type { CardPatternProps } from './CardPattern';
