export { colors, font, radius, FOOTER, gradients } from './theme';
export type { ColorName, FontRole } from './theme';
