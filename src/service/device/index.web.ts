// The browser build: the service address is fixed when the web app is built, the language comes from the
// browser, and there is no SIM or mobile network to ask.
import type { NordavelDeviceModule } from './types';

export type { DeviceCountries, NordavelDeviceModule } from './types';

function browserLanguage(): string | null {
  return typeof navigator !== 'undefined' && typeof navigator.language === 'string'
    ? navigator.language
    : null;
}

export const NordavelDevice: NordavelDeviceModule = {
  getConstants: () => ({ apiBase: process.env.EXPO_PUBLIC_API_BASE ?? null }),
  getLanguageSync: browserLanguage,
  getLanguage: () => Promise.resolve(browserLanguage()),
};
