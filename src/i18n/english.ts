// The English dictionary. On the web it is a piece of its own, fetched when English is asked for
// (see englishLoad.web.ts); French, the first language, is in the start code.
import { EN } from './dict/en';
import { NDV_EN } from './dict/ndvEn';
import type { Dict } from './dictionaries';
import { fusion } from './fusion';

export { EN, NDV_EN };

export const DICT_EN: Dict = fusion(EN, NDV_EN);
