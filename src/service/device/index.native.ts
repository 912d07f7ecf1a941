import * as Cellular from 'expo-cellular';
import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';

import type { NordavelDeviceModule } from './types';

export type { DeviceCountries, NordavelDeviceModule } from './types';

function configuredApiBase(): string | null {
  const extra: unknown = Constants.expoConfig?.extra;
  if (extra && typeof extra === 'object' && 'apiBase' in extra) {
    const value = (extra as { apiBase?: unknown }).apiBase;
    return typeof value === 'string' ? value : null;
  }
  return null;
}

// Mobile country codes of the networks of the countries we serve.
const MCC_COUNTRY: Record<string, string> = {
  '624': 'CM',
  '628': 'GA',
  '629': 'CG',
  '622': 'TD',
  '612': 'CI',
  '608': 'SN',
  '616': 'BJ',
  '613': 'BF',
  '610': 'ML',
  '614': 'NE',
  '615': 'TG',
};

function languageTag(): string | null {
  return getLocales()[0]?.languageTag ?? null;
}

export const NordavelDevice: NordavelDeviceModule = {
  getConstants: () => ({ apiBase: configuredApiBase() }),
  getLanguageSync: languageTag,
  getLanguage: () => Promise.resolve(languageTag()),
  async getCountries() {
    // The SIM's country is what the phone was sold for; iOS and Android report it in lower case.
    const [sim, mcc] = await Promise.all([
      Cellular.getIsoCountryCodeAsync().catch(() => null),
      Cellular.getMobileCountryCodeAsync().catch(() => null),
    ]);
    return { sim: sim ? sim.toUpperCase() : null, network: (mcc && MCC_COUNTRY[mcc]) || null };
  },
};
