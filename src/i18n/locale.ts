import type { Lang } from '../service/records';

import { DICT_FR, type Dict } from './dictionaries';

/** The locale every date, time and month name is written with. */
export function localeOf(lang: Lang | (string & {})): 'fr-FR' | 'en-GB' {
  return lang === 'fr' ? 'fr-FR' : 'en-GB';
}

/**
 * A number with decimals as the language writes it (2.5 is "2,5" in French, "2.5" in English), to
 * two decimals at most.
 */
export function nombreTexte(value: number, lang: Lang | (string & {})): string {
  return new Intl.NumberFormat(localeOf(lang), { maximumFractionDigits: 2 }).format(value);
}

let recorded: Dict = DICT_FR;

/** Called by the provider each time it draws. */
export function recordDictionary(t: Dict): void {
  recorded = t;
}

/** The dictionary in force, for code that runs outside any screen (a photo picker's failure). */
export function currentT(): Dict {
  return recorded;
}
