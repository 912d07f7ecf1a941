export { DRAPEAUX, drapeau } from './drapeaux';
export type { FlagDrawing, FlagDrawProps } from './drawing';
