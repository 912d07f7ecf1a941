import { EN } from './dict/en';
import { FR } from './dict/fr';
import { NDV_EN } from './dict/ndvEn';
import { NDV_FR } from './dict/ndvFr';
import { fusion } from './fusion';

export { EN, FR, NDV_EN, NDV_FR };

export const DICT_FR = fusion(FR, NDV_FR);

/** The dictionary every screen reads, whatever the language. */
export type Dict = typeof DICT_FR;

export const DICT_EN: Dict = fusion(EN, NDV_EN);
