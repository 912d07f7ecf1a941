// Phones carry the English dictionary in their bundle: it is at hand from the start.
import type { Dict } from './dictionaries';
import { DICT_EN } from './english';

/** The English dictionary when it is already in, without waiting. */
export function englishAtHand(): Dict | null {
  return DICT_EN;
}

/** The English dictionary, fetched first where it is not in yet. */
export function loadEnglish(): Promise<Dict> {
  return Promise.resolve(DICT_EN);
}
