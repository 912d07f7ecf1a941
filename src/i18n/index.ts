// The profile-language push lives with the session (src/session/profileLanguagePush.tsx): it reads
// the session, and keeping it out of here lets the session import this module without a cycle.
export { DICT_FR, FR, NDV_FR, type Dict } from './dictionaries';
export { fusion, type Fusion } from './fusion';
export { LANG_KEY } from './deviceLanguage';
export {
  LanguageProvider,
  useLang,
  useT,
  dictionaryOf,
  type LanguageContextValue,
} from './LanguageProvider';
export { currentT, localeOf, nombreTexte } from './locale';
export { messageErreur } from './messageErreur';
