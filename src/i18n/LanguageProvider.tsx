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
import { DICT_EN, DICT_FR, type Dict } from './dictionaries';
import { recordDictionary } from './locale';

export interface LanguageContextValue {
  lang: Lang;
  t: Dict;
  setLang(lang: Lang): void;
  /** True until the saved choice has been read at start. */
  loading: boolean;
}

// Outside the provider screens still draw, in French.
const OUTSIDE_PROVIDER: LanguageContextValue = {
  lang: 'fr',
  t: DICT_FR,
  loading: true,
  setLang: () => undefined,
};

const LanguageContext = createContext<LanguageContextValue>(OUTSIDE_PROVIDER);

export function dictionaryOf(lang: Lang): Dict {
  return lang === 'fr' ? DICT_FR : DICT_EN;
}

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [lang, setLangState] = useState<Lang>(deviceLanguage);
  const [loading, setLoading] = useState(true);
  // A choice made while the saved one is still being read must not be undone by that read.
  const chosen = useRef(false);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const saved = await readSavedLang();
      if (!alive) return;
      const found = saved ?? (await waitedDeviceLanguage());
      if (!alive) return;
      if (found && !chosen.current) setLangState(found);
      setLoading(false);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const setLang = useCallback((next: Lang) => {
    if (next !== 'fr' && next !== 'en') return;
    chosen.current = true;
    setLangState(next);
    saveLang(next);
  }, []);

  const t = dictionaryOf(lang);
  recordDictionary(t);
  setRequestLanguage(lang);

  const value = useMemo(() => ({ lang, t, setLang, loading }), [lang, t, setLang, loading]);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLang(): LanguageContextValue {
  return useContext(LanguageContext);
}

export function useT(): Dict {
  return useContext(LanguageContext).t;
}
