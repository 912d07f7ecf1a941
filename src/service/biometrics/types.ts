/** How one reading of the unlock secret ended. */
export type BiometricOutcome =
  /** The system's prompt was passed and the secret read back. */
  | 'unlocked'
  /** The user closed the prompt. */
  | 'cancelled'
  /** The prompt was not passed (no match, lockout, any other refusal). */
  | 'failed'
  /** The secret is gone: the enrolled fingers or faces changed since it was written. */
  | 'invalidated';

/** Unlocking the app lock with the device's fingerprint or face. */
export interface BiometricUnlock {
  /** The device has the hardware and at least one finger or face enrolled. */
  available(): Promise<boolean>;
  /** Biometric unlock was turned on, on this device, for this account. */
  enabledFor(email: string): Promise<boolean>;
  /** Writes a new random secret behind the system's prompt; throws when the device refuses. */
  enable(email: string, prompt: string): Promise<void>;
  disable(): Promise<void>;
  /** Reads the secret back, which is what shows the system's prompt. */
  unlock(prompt: string): Promise<BiometricOutcome>;
}
