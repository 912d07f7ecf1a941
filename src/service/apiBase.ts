import AsyncStorage from '@react-native-async-storage/async-storage';

import { NordavelDevice } from './device';

const DEFAULT_PROD_API_BASE = 'https://api.nordavel.app/api';

/** The production service; a deployment may set another one when it builds the app. */
export const PROD_API_BASE: string = process.env.EXPO_PUBLIC_PROD_API_BASE || DEFAULT_PROD_API_BASE;

function buildConstant(): string | null {
  try {
    const fromTable = NordavelDevice.getConstants?.()?.apiBase;
    if (typeof fromTable === 'string' && fromTable !== '') return fromTable;
    const fromModule = NordavelDevice.apiBase;
    if (typeof fromModule === 'string' && fromModule !== '') return fromModule;
  } catch {
    // A build without the constant is a production build.
  }
  return null;
}

export const BUILD_API_BASE: string = buildConstant() ?? PROD_API_BASE;
export const IS_TEST_BUILD: boolean = BUILD_API_BASE !== PROD_API_BASE;

const OVERRIDE_KEY = 'nordavel.apiBase';

let current = BUILD_API_BASE;
const listeners = new Set<(base: string) => void>();

export function apiBase(): string {
  return current;
}

/** Called whenever the address changes, so what belongs to the old address can be dropped. */
export function onApiBaseChange(listener: (base: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function switchTo(base: string): string {
  current = base;
  listeners.forEach((listener) => listener(base));
  return base;
}

function withoutTrailingSlashes(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * An override must be a plain web address of a server: http or https, a host, and nothing that could
 * smuggle credentials or change what the paths appended to it mean (user info, query, fragment, blanks).
 */
export function validOverride(address: string): boolean {
  if (!/^https?:\/\/[^\s/]/.test(address)) return false;
  if (/[\s?#]/.test(address)) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.hostname !== '' &&
    url.username === '' &&
    url.password === ''
  );
}

export async function loadApiBaseOverride(): Promise<string> {
  if (!IS_TEST_BUILD) return current;
  try {
    const saved = await AsyncStorage.getItem(OVERRIDE_KEY);
    if (saved) {
      const address = withoutTrailingSlashes(saved);
      if (validOverride(address)) switchTo(address);
    }
  } catch {
    // An unreadable store leaves the build's address in use.
  }
  return current;
}

export async function setApiBaseOverride(address?: string | null): Promise<string> {
  if (!IS_TEST_BUILD) return current;
  const cleaned = withoutTrailingSlashes((address ?? '').trim());
  if (cleaned === '') {
    switchTo(BUILD_API_BASE);
    await AsyncStorage.removeItem(OVERRIDE_KEY).catch(() => undefined);
    return current;
  }
  if (!validOverride(cleaned)) throw new Error('adresse_invalide');
  switchTo(cleaned);
  await AsyncStorage.setItem(OVERRIDE_KEY, cleaned).catch(() => undefined);
  return current;
}
