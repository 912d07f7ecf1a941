// The lock's shared state: the suspensions around the camera and gallery, and the unlock of the lock shown.

/** Time in the background from which the app asks for the password again. */
export const LOCK_AFTER_MS = 5000;
/** The "active" change that follows a photo picker arrives a moment after it returns. */
export const RESUME_DELAY_MS = 1200;

let pauses = 0;
let unlockEntry: (() => void) | null = null;

export function pauseAppLock(): void {
  pauses += 1;
}

export function resumeAppLock(): void {
  setTimeout(() => {
    pauses = Math.max(0, pauses - 1);
  }, RESUME_DELAY_MS);
}

export function lockPaused(): boolean {
  return pauses > 0;
}

/** Opens the lock without a password, right after a sign-in. */
export function unlockAppLock(): void {
  unlockEntry?.();
}

export function registerUnlock(unlock: () => void): () => void {
  unlockEntry = unlock;
  return () => {
    if (unlockEntry === unlock) unlockEntry = null;
  };
}

export function resetLockStateForTests(): void {
  pauses = 0;
  unlockEntry = null;
}
