import { FR } from './dict/fr';
import { NDV_FR } from './dict/ndvFr';
import { fusion } from './fusion';

export { FR, NDV_FR };

export const DICT_FR = fusion(FR, NDV_FR);

/** The dictionary every screen reads, whatever the language. */
export type Dict = typeof DICT_FR;
