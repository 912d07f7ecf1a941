// On the web the English dictionary is fetched the first time English is asked for: a user who
// reads French never downloads it. A failed fetch is forgotten, so the next ask fetches again.
import type { Dict } from './dictionaries';

export interface EnglishLoader {
  englishAtHand: () => Dict | null;
  loadEnglish: () => Promise<Dict>;
}

export function englishLoader(fetchPiece: () => Promise<{ DICT_EN: Dict }>): EnglishLoader {
  let loaded: Dict | null = null;
  let pending: Promise<Dict> | null = null;
  return {
    englishAtHand: () => loaded,
    loadEnglish: () =>
      (pending ??= fetchPiece().then(
        (piece) => (loaded = piece.DICT_EN),
        (failure: unknown) => {
          pending = null;
          throw failure;
        },
      )),
  };
}

export const { englishAtHand, loadEnglish } = englishLoader(() => import('./english'));
