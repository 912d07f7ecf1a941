import AsyncStorage from '@react-native-async-storage/async-storage';

import { BUILD_API_BASE, IS_TEST_BUILD, apiBase, onApiBaseChange } from './apiBase';
import { NordavelSecureStore } from './secureStore';

const TOKEN_KEY = 'nordavel.token';
// Test builds can switch servers: the token is only ever sent to the address that issued it.
const TOKEN_BASE_KEY = 'nordavel.token.base';

let token: string | null = null;
let tokenBase: string | null = null;

export function currentToken(): string | null {
  return token;
}

/** The bearer header, only for requests to the address the token came from. */
export function authHeader(base: string = apiBase()): Record<string, string> {
  return token && tokenBase === base ? { Authorization: `Bearer ${token}` } : {};
}

export async function secureGet(key: string): Promise<string | null> {
  if (!NordavelSecureStore) {
    // Without an encrypted store a value left in the plain store by an older version is used once and
    // removed, so it does not stay readable in the clear.
    const plain = await AsyncStorage.getItem(key);
    if (plain) await AsyncStorage.removeItem(key).catch(() => undefined);
    return plain || null;
  }
  const secure = await NordavelSecureStore.getItem(key).catch(() => null);
  if (secure !== null && secure !== undefined) return secure;
  const plain = await AsyncStorage.getItem(key).catch(() => null);
  if (!plain) return null;
  await NordavelSecureStore.setItem(key, plain).catch(() => false);
  await AsyncStorage.removeItem(key).catch(() => undefined);
  return plain;
}

export async function secureSet(key: string, value: string): Promise<boolean> {
  if (!NordavelSecureStore) {
    await AsyncStorage.removeItem(key).catch(() => undefined);
    return false;
  }
  const stored = await NordavelSecureStore.setItem(key, value).catch(() => false);
  if (stored !== true) await AsyncStorage.removeItem(key).catch(() => undefined);
  return stored === true;
}

export async function secureRemove(key: string): Promise<void> {
  await AsyncStorage.removeItem(key).catch(() => undefined);
  if (NordavelSecureStore) await NordavelSecureStore.removeItem(key).catch(() => undefined);
}

/** `base` is the address that issued the token; the token is only ever sent there. */
export async function saveToken(value: string, base: string = apiBase()): Promise<void> {
  token = value;
  tokenBase = base;
  await secureSet(TOKEN_KEY, value);
  if (IS_TEST_BUILD) await secureSet(TOKEN_BASE_KEY, tokenBase);
}

export async function clearToken(): Promise<void> {
  token = null;
  tokenBase = null;
  await secureRemove(TOKEN_KEY);
  if (IS_TEST_BUILD) await secureRemove(TOKEN_BASE_KEY);
}

export async function loadToken(): Promise<string | null> {
  const saved = await secureGet(TOKEN_KEY);
  token = saved || null;
  tokenBase = token ? apiBase() : null;
  if (token && IS_TEST_BUILD) {
    // A token saved before the bound address was recorded belongs to the build's own address.
    const issuedBy = (await secureGet(TOKEN_BASE_KEY).catch(() => null)) ?? BUILD_API_BASE;
    if (issuedBy !== apiBase()) {
      await clearToken();
      return null;
    }
  }
  return token;
}

const switchListeners = new Set<() => void>();

/** Called when a server switch drops the token, so that the session it opened ends with it. */
export function onTokenDroppedBySwitch(listener: () => void): () => void {
  switchListeners.add(listener);
  return () => {
    switchListeners.delete(listener);
  };
}

onApiBaseChange((base) => {
  if (!token || tokenBase === base) return;
  void clearToken();
  switchListeners.forEach((listener) => listener());
});
