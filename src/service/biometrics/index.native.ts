import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { randomSecret } from './randomSecret';
import type { BiometricOutcome, BiometricUnlock } from './types';

export type { BiometricOutcome, BiometricUnlock } from './types';

const SECRET_KEY = 'nordavel.biometrie.secret';
/** Which account turned it on; kept without the prompt so the lock knows whether to offer it. */
const OWNER_KEY = 'nordavel.biometrie.compte';
const KEYCHAIN = 'nordavel.biometrie';

const guarded = (prompt: string): SecureStore.SecureStoreOptions => ({
  requireAuthentication: true,
  authenticationPrompt: prompt,
  keychainService: KEYCHAIN,
});

async function disable(): Promise<void> {
  await SecureStore.deleteItemAsync(OWNER_KEY);
  await SecureStore.deleteItemAsync(SECRET_KEY, { keychainService: KEYCHAIN });
}

/** The stores say "cancel" in their own words on each platform; anything else is a refusal. */
function outcomeOfFailure(failure: unknown): BiometricOutcome {
  const message = failure instanceof Error ? failure.message : '';
  if (/no biometrics are currently enrolled|invalidated/i.test(message)) return 'invalidated';
  return /cancel/i.test(message) ? 'cancelled' : 'failed';
}

export const biometricUnlock: BiometricUnlock = {
  async available() {
    try {
      return (
        (await LocalAuthentication.hasHardwareAsync()) &&
        (await LocalAuthentication.isEnrolledAsync())
      );
    } catch {
      return false;
    }
  },
  async enabledFor(email) {
    return (await SecureStore.getItemAsync(OWNER_KEY)) === email;
  },
  async enable(email, prompt) {
    await SecureStore.setItemAsync(SECRET_KEY, randomSecret(), guarded(prompt));
    await SecureStore.setItemAsync(OWNER_KEY, email);
  },
  disable,
  async unlock(prompt) {
    let secret: string | null;
    try {
      if (!(await LocalAuthentication.isEnrolledAsync())) return 'invalidated';
      secret = await SecureStore.getItemAsync(SECRET_KEY, guarded(prompt));
    } catch (failure) {
      return outcomeOfFailure(failure);
    }
    // Both platforms answer "nothing" for a key that a change of enrolment has invalidated.
    return secret !== null && secret.length > 0 ? 'unlocked' : 'invalidated';
  },
};
