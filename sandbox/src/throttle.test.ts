// The guard against guessing, on its own clock: when a key locks, for how long, what a success
// forgives, when failures are forgotten, and the clean-up of a crowded table.
import { HttpError } from './http';
import { createState, type State } from './store';
import { PASSWORD_RULE, beginAttempt, clearFailures, endAttempt } from './throttle';

const KEY = 'password:u-1';
const { maxFailures, windowMs, lockMs } = PASSWORD_RULE;
let state: State;

beforeEach(() => {
  state = createState();
});

/** One whole attempt at `at`, with its outcome; false when it was refused before it started. */
function attempt(at: number, succeeded: boolean, key = KEY): boolean {
  try {
    beginAttempt(state, key, at, PASSWORD_RULE);
  } catch (refusal) {
    if (refusal instanceof HttpError && refusal.message === 'trop_de_tentatives') return false;
    throw refusal;
  }
  endAttempt(state, key, at, PASSWORD_RULE, succeeded);
  return true;
}

const fail = (times: number, at = 0, key = KEY) => {
  for (let n = 0; n < times; n += 1) expect(attempt(at, false, key)).toBe(true);
};

describe('the password lock', () => {
  it('locks at the fifth wrong try for exactly its length, the right password too', () => {
    fail(maxFailures);
    expect(attempt(lockMs - 1, true)).toBe(false);
    expect(attempt(lockMs, true)).toBe(true);
  });

  it.each([
    ['within the window', windowMs - 1, false],
    ['once the first ones left the window', windowMs, true],
  ])('counts failures %s', (_case, later, open) => {
    fail(maxFailures - 1);
    fail(1, later);
    expect(attempt(later, true)).toBe(open);
  });

  it('forgets the wrong tries before a success', () => {
    fail(maxFailures - 1);
    expect(attempt(1, true)).toBe(true);
    fail(maxFailures - 1, 2);
    expect(attempt(3, true)).toBe(true);
  });

  it('is lifted by a clearing of its key', () => {
    fail(maxFailures);
    clearFailures(state, KEY);
    expect(attempt(1, true)).toBe(true);
  });
});

describe('the clean-up of the table', () => {
  const crowd = (count: number) => {
    for (let n = 0; n < count; n += 1) fail(1, 0, `login:+2376${n}`);
  };

  it('sweeps keys with nothing left to remember once there are more than 5 000', () => {
    const later = Math.max(windowMs, 60 * 60 * 1000);
    crowd(5_000);
    fail(maxFailures, later - 1, 'login:locked');
    attempt(later, false, 'login:newcomer');
    // The stale keys are gone; the one still locked is kept, and so is the newcomer.
    expect(state.throttles.size).toBe(2);
    expect([...state.throttles.keys()].sort()).toEqual(['login:locked', 'login:newcomer']);
  });

  it('keeps every key while there are 5 000 or fewer', () => {
    crowd(5_000);
    attempt(60 * 60 * 1000, false, 'login:newcomer');
    expect(state.throttles.size).toBe(5_001);
  });
});
