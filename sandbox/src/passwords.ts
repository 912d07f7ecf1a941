// Password hashing: scrypt with a random salt per password, compared in constant time. Hashes are
// slow on purpose, so only a few run at once and a few more wait their turn: past that, a request is
// refused at once (429) rather than make everyone's login wait behind a flood.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { HttpError } from './http';

const KEY_LENGTH = 32;
const COST = 16384;
export const HASHES_AT_ONCE = 4;
export const HASHES_WAITING = 8;

let running = 0;
const waiting: (() => void)[] = [];

/** Waits for a free hashing slot, or refuses with 429 when too many hashes already wait. */
function takeSlot(): Promise<void> {
  if (running < HASHES_AT_ONCE) {
    running += 1;
    return Promise.resolve();
  }
  if (waiting.length >= HASHES_WAITING) throw new HttpError(429, 'trop_de_tentatives');
  // The slot is handed over by `releaseSlot`, so `running` stays as it is.
  return new Promise((resolve) => waiting.push(resolve));
}

function releaseSlot(): void {
  const next = waiting.shift();
  if (next) next();
  else running -= 1;
}

async function derive(password: string, salt: Buffer): Promise<Buffer> {
  await takeSlot();
  try {
    return await new Promise((resolve, reject) => {
      scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { N: COST, r: 8, p: 1 }, (error, key) =>
        error ? reject(error) : resolve(key),
      );
    });
  } finally {
    releaseSlot();
  }
}

/** "scrypt$<salt>$<key>", both base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, saltText, keyText] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) {
    // Same work as a real check, so an unknown account cannot be told apart by timing.
    await derive(password, randomBytes(16));
    return false;
  }
  const expected = Buffer.from(keyText, 'base64url');
  const actual = await derive(password, Buffer.from(saltText, 'base64url'));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from '../../src/service/accountRules';
