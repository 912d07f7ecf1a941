// Which language the device speaks, and the user's saved choice. Every read here may fail or find
// nothing; a failure simply leaves the language as it was.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { NordavelDevice } from '../service/device';
import type { Lang } from '../service/records';

/** Outlives the session: signing out keeps the user's language. */
export const LANG_KEY = 'nordavel.lang';

function startsWithFr(text: string): boolean {
  return text.toLowerCase().startsWith('fr');
}

/** A language name from the device: "fr" for any French, "en" for anything else, none when empty. */
export function langueDe(text: unknown): Lang | null {
  if (typeof text !== 'string' || text === '') return null;
  return startsWithFr(text) ? 'fr' : 'en';
}

function platformLocale(): string | null {
  try {
    const tag = getLocales()[0]?.languageTag;
    return typeof tag === 'string' ? tag : null;
  } catch {
    return null;
  }
}

/** Answered at once, before anything is read from storage, so the first drawing has a language. */
export function deviceLanguage(): Lang {
  try {
    const fromDevice = langueDe(NordavelDevice.getLanguageSync?.());
    if (fromDevice) return fromDevice;
  } catch {
    // A device module without a working language call falls back on the platform's locale.
  }
  const locale = platformLocale();
  return locale !== null && startsWithFr(locale) ? 'fr' : 'en';
}

/** The device's language through its waiting call; none when it has no answer. */
export async function waitedDeviceLanguage(): Promise<Lang | null> {
  try {
    return langueDe(await NordavelDevice.getLanguage?.());
  } catch {
    return null;
  }
}

export async function readSavedLang(): Promise<Lang | null> {
  try {
    const saved = await AsyncStorage.getItem(LANG_KEY);
    return saved === 'fr' || saved === 'en' ? saved : null;
  } catch {
    return null;
  }
}

export function saveLang(lang: Lang): void {
  try {
    AsyncStorage.setItem(LANG_KEY, lang).catch(() => undefined);
  } catch {
    // The choice still holds for this run; it is only not remembered.
  }
}
