import { useEffect } from 'react';

import { useLang } from './LanguageProvider';

/**
 * On the web, keeps the page's `lang` attribute on the language in force, so that screen readers
 * read French as French and the browser offers no translation of a page already in the user's
 * language. Phones have no page: there it does nothing.
 */
export function DocumentLanguage(): null {
  const { lang } = useLang();
  useEffect(() => {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = lang;
  }, [lang]);
  return null;
}
