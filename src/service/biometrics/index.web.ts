import type { BiometricUnlock } from './types';

export type { BiometricOutcome, BiometricUnlock } from './types';

// Browsers have no prompt guarding a stored secret: the lock asks for the password alone.
export const biometricUnlock: BiometricUnlock = {
  available: () => Promise.resolve(false),
  enabledFor: () => Promise.resolve(false),
  enable: () => Promise.reject(new Error('biometrie_indisponible')),
  disable: () => Promise.resolve(),
  unlock: () => Promise.resolve('failed'),
};
