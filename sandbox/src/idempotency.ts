// Replays of money-moving requests. A key belongs to one user; it remembers the first successful
// answer together with a fingerprint of the request, so a retried request moves money once and a
// key reused for another request is refused rather than silently answered with the wrong result.
import { createHash } from 'node:crypto';
import { IDEMPOTENCY_KEY_PATTERN } from '../../src/service/idempotencyKey';
import { HttpError, type Reply } from './http';
import type { IdemEntry, UserData } from './store';

const KEEP_MS = 24 * 60 * 60 * 1000;
const KEY = new RegExp(IDEMPOTENCY_KEY_PATTERN);

/** A money move without its key could not be told from its own retry, so it is refused. */
export function readIdempotencyKey(header: string | string[] | undefined): string {
  const key = Array.isArray(header) ? header[0] : header;
  if (key === undefined || key === '') throw new HttpError(400, 'cle_idempotence_requise');
  if (!KEY.test(key)) throw new HttpError(400, 'cle_idempotence_invalide');
  return key;
}

/** JSON with sorted keys, so that two bodies equal in content give the same text. */
function canonical(value: unknown, depth = 0): string {
  // Money requests are a few levels deep; anything deeper is not one of ours.
  if (depth > 16) throw new HttpError(400, 'corps_invalide');
  if (Array.isArray(value)) return `[${value.map((item) => canonical(item, depth + 1)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, item]) => `${JSON.stringify(key)}:${canonical(item, depth + 1)}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

export function fingerprint(method: string, path: string, body: unknown): string {
  return createHash('sha256')
    .update(`${method} ${path}\n${canonical(body)}`)
    .digest('hex');
}

/**
 * Runs a money-moving request at most once per key. The key is reserved before the work starts, so
 * a duplicate arriving while the first is still running is told to wait instead of running again.
 * Only successes are kept: a refused request may be sent again with the same key and succeed.
 */
export async function runOnce(
  user: UserData,
  key: string,
  print: string,
  now: number,
  run: () => Reply | Promise<Reply>,
): Promise<Reply> {
  for (const [storedKey, entry] of user.idempotency) {
    if (now - entry.at > KEEP_MS) user.idempotency.delete(storedKey);
  }
  const previous = user.idempotency.get(key);
  if (previous) {
    if (previous.fingerprint !== print) throw new HttpError(422, 'idempotence_conflit');
    if (previous.status === null) throw new HttpError(409, 'requete_en_cours');
    return { status: previous.status, body: previous.body };
  }
  const entry: IdemEntry = { fingerprint: print, status: null, body: null, at: now };
  user.idempotency.set(key, entry);
  try {
    const reply = await run();
    if (reply.status < 300) {
      entry.status = reply.status;
      entry.body = reply.body;
    } else {
      user.idempotency.delete(key);
    }
    return reply;
  } catch (error) {
    user.idempotency.delete(key);
    throw error;
  }
}
