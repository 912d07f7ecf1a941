// Guards against guessing. A key names what is guarded ("login:+237…", "password:<user id>",
// "code:<address>"); each rule says how many wrong answers within a window lock it, and for how long.
// An attempt is counted from the moment it starts, before the slow check, so a burst of parallel
// requests gets no more tries than one request after the other.
import { HttpError } from './http';
import type { State, Throttle } from './store';

export interface ThrottleRule {
  maxFailures: number;
  windowMs: number;
  lockMs: number;
  /** A success forgets the failures so far, unless this is set. */
  keepFailuresOnSuccess?: boolean;
  /** At most this many attempts at once, whatever the failures so far. */
  maxPending?: number;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** Passwords: 5 wrong ones within 15 minutes lock the key for 15 minutes. */
export const PASSWORD_RULE: ThrottleRule = {
  maxFailures: 5,
  windowMs: 15 * MINUTE,
  lockMs: 15 * MINUTE,
};

/**
 * Logins from one client address, whatever the numbers tried: at most 5 at once, and 30 wrong ones
 * within 15 minutes lock the address for 15 minutes. A success in between forgets nothing, so a
 * flood cannot be spread between logins of the attacker's own account.
 */
export const CLIENT_LOGIN_RULE: ThrottleRule = {
  maxFailures: 30,
  windowMs: 15 * MINUTE,
  lockMs: 15 * MINUTE,
  keepFailuresOnSuccess: true,
  // As many as one number may try: a burst of one client holds few of the hashing slots.
  maxPending: PASSWORD_RULE.maxFailures,
};

/** E-mail codes of one address, across every code it was sent: 10 wrong ones in an hour. */
export const CODE_RULE: ThrottleRule = { maxFailures: 10, windowMs: HOUR, lockMs: HOUR };

/** Above this many keys, the ones with nothing left to remember are swept away. */
const SWEEP_ABOVE = 5_000;

function entryOf(state: State, key: string, now: number, rule: ThrottleRule): Throttle {
  const entry = state.throttles.get(key) ?? { failures: [], lockedUntil: 0, pending: 0 };
  entry.failures = entry.failures.filter((at) => now - at < rule.windowMs);
  return entry;
}

function sweep(state: State, now: number): void {
  if (state.throttles.size <= SWEEP_ABOVE) return;
  const longest = Math.max(PASSWORD_RULE.windowMs, CODE_RULE.windowMs, CLIENT_LOGIN_RULE.windowMs);
  for (const [key, entry] of state.throttles) {
    const stale = entry.failures.every((at) => now - at >= longest);
    if (entry.pending === 0 && entry.lockedUntil <= now && stale) state.throttles.delete(key);
  }
}

/**
 * Starts one attempt on the key, or refuses it with 429 "trop_de_tentatives" (and "Retry-After")
 * when the key is locked or when the failures so far and the attempts still running already use up the allowed tries.
 * Every attempt started must be ended with `endAttempt`.
 */
export function beginAttempt(state: State, key: string, now: number, rule: ThrottleRule): void {
  const entry = entryOf(state, key, now, rule);
  if (entry.lockedUntil > now) throw tooManyAttempts(entry.lockedUntil - now);
  if (
    entry.failures.length + entry.pending >= rule.maxFailures ||
    entry.pending >= (rule.maxPending ?? Infinity)
  ) {
    // Only tries still running fill the count (failures alone would have locked the key), and
    // they may yet succeed: a second is soon enough to look again.
    throw tooManyAttempts(1000);
  }
  entry.pending += 1;
  sweep(state, now);
  state.throttles.set(key, entry);
}

/** Ends an attempt: a failure counts (and may lock the key), a success forgets the failures. */
export function endAttempt(
  state: State,
  key: string,
  now: number,
  rule: ThrottleRule,
  succeeded: boolean,
): void {
  const entry = entryOf(state, key, now, rule);
  entry.pending = Math.max(0, entry.pending - 1);
  if (succeeded) {
    if (!rule.keepFailuresOnSuccess) entry.failures = [];
  } else {
    entry.failures.push(now);
    if (entry.failures.length >= rule.maxFailures) {
      entry.lockedUntil = now + rule.lockMs;
      entry.failures = [];
    }
  }
  if (entry.pending === 0 && entry.failures.length === 0 && entry.lockedUntil <= now) {
    state.throttles.delete(key);
  } else {
    state.throttles.set(key, entry);
  }
}

/** Ends an attempt that was never checked (refused before the check): it counts for nothing. */
export function dropAttempt(state: State, key: string, now: number): void {
  const entry = state.throttles.get(key);
  if (!entry) return;
  entry.pending = Math.max(0, entry.pending - 1);
  if (entry.pending === 0 && entry.failures.length === 0 && entry.lockedUntil <= now) {
    state.throttles.delete(key);
  }
}

export function clearFailures(state: State, key: string): void {
  const entry = state.throttles.get(key);
  if (!entry) return;
  if (entry.pending > 0) {
    entry.failures = [];
    entry.lockedUntil = 0;
  } else {
    state.throttles.delete(key);
  }
}

/** 429 "trop_de_tentatives", with the whole seconds to wait in "Retry-After". */
export function tooManyAttempts(waitMs: number): HttpError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return new HttpError(429, 'trop_de_tentatives', { 'Retry-After': String(seconds) });
}

/** One quota: at most `max` uses of the key within the window. */
export interface QuotaRule {
  key: string;
  max: number;
  windowMs: number;
}

/**
 * Counts one use of each quota, or refuses with 429 "trop_de_tentatives" (and "Retry-After") when
 * one of them is used up, until its oldest use leaves its window. All are checked before any is
 * counted, so a refusal uses nothing up.
 */
export function takeQuotas(state: State, rules: readonly QuotaRule[], now: number): void {
  const recent = rules.map(({ key, windowMs }) =>
    (state.quotas.get(key) ?? []).filter((at) => now - at < windowMs),
  );
  let freeAt = 0;
  rules.forEach(({ max, windowMs }, index) => {
    const uses = recent[index] ?? [];
    // Free again when the oldest use that counts leaves the window.
    if (uses.length >= max) freeAt = Math.max(freeAt, (uses[uses.length - max] ?? now) + windowMs);
  });
  if (freeAt > 0) throw tooManyAttempts(freeAt - now);
  rules.forEach(({ key }, index) => state.quotas.set(key, [...(recent[index] ?? []), now]));
  if (state.quotas.size > SWEEP_ABOVE) {
    // No quota looks further back than an hour; keys of other windows are kept until then.
    const longest = Math.max(HOUR, ...rules.map((rule) => rule.windowMs));
    for (const [key, uses] of state.quotas) {
      if (uses.every((at) => now - at >= longest)) state.quotas.delete(key);
    }
  }
}

/**
 * Counts one use of a quota (codes sent to an account or an address): at most `max` within the
 * window, then 429 "trop_de_tentatives" until the oldest use leaves it. All keys are checked before
 * any is counted, so a refusal uses nothing up.
 */
export function takeQuota(
  state: State,
  keys: readonly string[],
  now: number,
  max: number,
  windowMs: number,
): void {
  takeQuotas(
    state,
    keys.map((key) => ({ key, max, windowMs })),
    now,
  );
}
