// Repeated wrong passwords lock the door for a while: 5 failures within 15 minutes lock the key for
// 15 minutes. Keys name what is guarded ("login:+237…", "password:<user id>").
import { HttpError } from './http';
import type { State } from './store';

const MAX_FAILURES = 5;
const WINDOW_MS = 15 * 60 * 1000;
const LOCK_MS = 15 * 60 * 1000;

export function assertNotLocked(state: State, key: string, now: number): void {
  const entry = state.throttles.get(key);
  if (entry && entry.lockedUntil > now) throw new HttpError(429, 'trop_de_tentatives');
}

export function recordFailure(state: State, key: string, now: number): void {
  const entry = state.throttles.get(key) ?? { failures: [], lockedUntil: 0 };
  entry.failures = entry.failures.filter((at) => now - at < WINDOW_MS);
  entry.failures.push(now);
  if (entry.failures.length >= MAX_FAILURES) {
    entry.lockedUntil = now + LOCK_MS;
    entry.failures = [];
  }
  state.throttles.set(key, entry);
}

export function clearFailures(state: State, key: string): void {
  state.throttles.delete(key);
}
