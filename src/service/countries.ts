// The countries we serve, and which one the user is in. The guess comes from the SIM card, then the
// mobile network, then the device's region, and is made once per run.
import { getLocales } from 'expo-localization';
import { useCallback, useEffect, useRef, useState } from 'react';

import { NordavelDevice } from './device';

export interface Country {
  /** ISO code, upper case. */
  code: string;
  /** The name shown in lists, in French whatever the language. */
  name: string;
  dial: string;
  currency: 'XAF' | 'XOF';
  /** Flags are drawn by country code. */
  flag: string;
}

function country(code: string, name: string, dial: string, currency: Country['currency']) {
  return Object.freeze({ code, name, dial, currency, flag: code });
}

const CAMEROUN = country('CM', 'Cameroun', '+237', 'XAF');

export const COUNTRIES: readonly Country[] = Object.freeze([
  CAMEROUN,
  country('GA', 'Gabon', '+241', 'XAF'),
  country('CG', 'Congo', '+242', 'XAF'),
  country('TD', 'Tchad', '+235', 'XAF'),
  country('CI', 'Côte d’Ivoire', '+225', 'XOF'),
  country('SN', 'Sénégal', '+221', 'XOF'),
  country('BJ', 'Bénin', '+229', 'XOF'),
  country('BF', 'Burkina Faso', '+226', 'XOF'),
  country('ML', 'Mali', '+223', 'XOF'),
  country('NE', 'Niger', '+227', 'XOF'),
  country('TG', 'Togo', '+228', 'XOF'),
]);

/** Used whenever nothing better is known. */
export const FALLBACK_COUNTRY: Country = CAMEROUN;

export function countryByCode(code?: string | null): Country | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  const wanted = code.toUpperCase();
  return COUNTRIES.find((entry) => entry.code === wanted);
}

// Either answer may be missing, and the web build has no SIM to ask at all. A SIM from outside our
// countries says more about the phone than the network it happens to roam on, so the network is
// asked only when there is no SIM country.
async function fromSimOrNetwork(): Promise<Country | undefined> {
  try {
    const answer = await NordavelDevice.getCountries?.();
    const code = answer?.sim || answer?.network;
    return countryByCode(code);
  } catch {
    return undefined;
  }
}

/**
 * The region of a tag such as "fr-CM" or "fr_CM". Only a two-letter part counts: in "zh-Hant-TW" the
 * script "Hant" is not a country.
 */
export function regionOfLocale(tag: string): string | undefined {
  const match = /_([A-Za-z]{2})(?![A-Za-z])/.exec(tag.replace(/-/g, '_'));
  return match?.[1]?.toUpperCase();
}

function fromLocale(): Country | undefined {
  try {
    const tag = getLocales()[0]?.languageTag;
    return typeof tag === 'string' ? countryByCode(regionOfLocale(tag)) : undefined;
  } catch {
    return undefined;
  }
}

let detected: Country | null = null;
let detecting: Promise<Country> | null = null;

async function detect(): Promise<Country> {
  return (await fromSimOrNetwork()) ?? fromLocale() ?? FALLBACK_COUNTRY;
}

/** Completes with the user's country; the device is asked once per run, later callers share it. */
export function detectCountry(): Promise<Country> {
  if (detected) return Promise.resolve(detected);
  detecting ??= detect()
    .catch(() => FALLBACK_COUNTRY)
    .then((found) => {
      detected = found;
      return found;
    });
  return detecting;
}

/** Starts the detection when the app starts, so that screens rarely see the fallback. */
export function startCountryDetection(): void {
  void detectCountry();
}

/** The detected country, or the fallback while detection has not finished. */
export function currentCountry(): Country {
  return detected ?? FALLBACK_COUNTRY;
}

export interface DetectedCountry {
  country: Country;
  /** A choice made by hand on this screen, which later detection results never override. */
  chooseCountry: (country: Country) => void;
}

/** The screen's own country: the detected one until the user picks another on this screen. */
export function useDetectedCountry(): DetectedCountry {
  const [shown, setShown] = useState<Country>(currentCountry);
  const chosenByHand = useRef(false);

  useEffect(() => {
    let open = true;
    void detectCountry().then((found) => {
      if (open && !chosenByHand.current) setShown(found);
    });
    return () => {
      open = false;
    };
  }, []);

  const chooseCountry = useCallback((next: Country) => {
    chosenByHand.current = true;
    setShown(next);
  }, []);

  return { country: shown, chooseCountry };
}

/** Forgets the detected country, as at the start of a new process. */
export function resetCountryDetectionForTests(): void {
  detected = null;
  detecting = null;
}
