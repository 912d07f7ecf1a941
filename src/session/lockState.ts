// The lock's shared state: the suspensions around the camera and gallery, the unlock of the lock
// shown, and the seal that screens holding secrets listen to.

/** Time in the background from which the app asks for the password again. */
export const LOCK_AFTER_MS = 5000;
/** The "active" change that follows a photo picker arrives a moment after it returns. */
export const RESUME_DELAY_MS = 1200;

let pauses = 0;
let unlockEntry: (() => void) | null = null;
let sealed = false;
const sealListeners = new Set<() => void>();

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

/** Whether the lock is drawn over the screens, so that nothing secret may be put on show. */
export function appLockSealed(): boolean {
  return sealed;
}

/** Keeps the seal in step with the lock as drawn. */
export function setAppLockSealed(value: boolean): void {
  sealed = value;
}

/**
 * Seals at once and tells every listener, before the lock is even drawn: a screen then drops
 * what it shows in the same update that draws the lock, and an answer landing in between finds
 * the seal already on.
 */
export function announceAppLockSeal(): void {
  sealed = true;
  for (const listener of [...sealListeners]) listener();
}

export function onAppLockSeal(listener: () => void): () => void {
  sealListeners.add(listener);
  return () => {
    sealListeners.delete(listener);
  };
}

export function resetLockStateForTests(): void {
  pauses = 0;
  unlockEntry = null;
  sealed = false;
}
