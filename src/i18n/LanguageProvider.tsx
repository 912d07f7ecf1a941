import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { setRequestLanguage } from '../service/http';
import type { Lang } from '../service/records';

import { deviceLanguage, readSavedLang, saveLang, waitedDeviceLanguage } from './deviceLanguage';
import { DICT_FR, type Dict } from './dictionaries';
import { englishAtHand, loadEnglish } from './englishLoad';
import { recordDictionary } from './locale';

export interface LanguageContextValue {
  lang: Lang;
  t: Dict;
  /**
   * Puts `lang` in force once its dictionary is in (on the web English is fetched the first time);
   * rejects, leaving the language as it was, when that fetch fails.
   */
  setLang(lang: Lang): Promise<void>;
  /** True until the saved choice has been read at start, and while a chosen language is fetched. */
  loading: boolean;
}

// Outside the provider screens still draw, in French.
const OUTSIDE_PROVIDER: LanguageContextValue = {
  lang: 'fr',
  t: DICT_FR,
  loading: true,
  setLang: () => Promise.resolve(),
};

const LanguageContext = createContext<LanguageContextValue>(OUTSIDE_PROVIDER);

export function dictionaryOf(lang: Lang): Dict {
  return lang === 'en' ? (englishAtHand() ?? DICT_FR) : DICT_FR;
}

/** The language drawn first: the device's, unless its dictionary has still to be fetched. */
function firstLanguage(): Lang {
  const device = deviceLanguage();
  return device === 'en' && !englishAtHand() ? 'fr' : device;
}

function dictionaryIn(lang: Lang): Promise<unknown> {
  return lang === 'en' ? loadEnglish() : Promise.resolve();
}

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [lang, setLangState] = useState<Lang>(firstLanguage);
  const [reading, setReading] = useState(true);
  const [fetching, setFetching] = useState(false);
  // A choice made while the saved one is still being read must not be undone by that read.
  const chosen = useRef(false);
  // The last language chosen: a dictionary that arrives after another choice is not put in force.
  const wanted = useRef<Lang | null>(null);

  useEffect(() => {
    let alive = true;
    // Fetched alongside the storage read, so a device in English has its texts by the splash's end.
    if (deviceLanguage() === 'en') loadEnglish().catch(() => undefined);
    void (async () => {
      const saved = await readSavedLang();
      if (!alive) return;
      const found = saved ?? (await waitedDeviceLanguage()) ?? deviceLanguage();
      if (!alive) return;
      try {
        await dictionaryIn(found);
      } catch {
        // Without its dictionary the app stays in French; choosing English fetches it again.
      }
      if (!alive) return;
      if (!chosen.current && (found === 'fr' || englishAtHand())) setLangState(found);
      setReading(false);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const setLang = useCallback(async (next: Lang) => {
    if (next !== 'fr' && next !== 'en') return;
    chosen.current = true;
    wanted.current = next;
    if (next === 'en' && !englishAtHand()) {
      setFetching(true);
      try {
        await loadEnglish();
      } finally {
        if (wanted.current === next) setFetching(false);
      }
    }
    if (wanted.current !== next) return;
    setFetching(false);
    setLangState(next);
    saveLang(next);
  }, []);

  const t = dictionaryOf(lang);
  recordDictionary(t);
  setRequestLanguage(lang);

  const loading = reading || fetching;
  const value = useMemo(() => ({ lang, t, setLang, loading }), [lang, t, setLang, loading]);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLang(): LanguageContextValue {
  return useContext(LanguageContext);
}

export function useT(): Dict {
  return useContext(LanguageContext).t;
}
