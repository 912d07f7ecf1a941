import { useState } from 'react';

import { ServiceError, idemKey } from '../../service/client';
import { stableKey } from './stableKey';

/**
 * Codes that come with a 4xx but do not mean the request was turned down: the first attempt with
 * this key is still being worked on, and a fresh key would run it a second time.
 */
const STILL_RUNNING = new Set(['requete_en_cours']);

/**
 * A definite refusal: the service itself answered with an error code and a 4xx status, so nothing
 * moved and the key may be given up. A 5xx, a lost answer, a timeout, or a 4xx without a code
 * (which may come from a proxy on the way rather than the service) leave the outcome open, and
 * the key must stay so that a retry cannot move money twice.
 */
export function isDefiniteRefusal(failure: unknown): boolean {
  return (
    failure instanceof ServiceError &&
    failure.status >= 400 &&
    failure.status <= 499 &&
    !failure.message.startsWith('API ') &&
    !STILL_RUNNING.has(failure.message)
  );
}

/** A money-moving request: what tells it from another one, and how to send it with a key. */
export interface KeyedRequest<T> {
  /** Everything that identifies the request, path parameters included. */
  identity: unknown;
  send: (idem: string) => Promise<T>;
}

export interface VisitKey {
  /**
   * The idempotency key to send with `body` (everything that identifies the request, path
   * parameters included): the same key for every retry of the same body, a fresh one when the
   * body differs from the one last sent with the current key or after a definite refusal.
   */
  keyFor: (body: unknown) => string;
  /** Told of a launch's failure; a definite refusal retires the current key. */
  refused: (failure: unknown) => void;
  /** Sends `request` with the key for its identity; a failure is told to `refused`, then raised. */
  send: <T>(request: KeyedRequest<T>) => Promise<T>;
}

export function createVisitKey(makeKey: () => string = idemKey): VisitKey {
  let key = makeKey();
  let sentBody: string | undefined;
  let retired = false;
  const visit: VisitKey = {
    keyFor(body) {
      const text = stableKey(body);
      if (retired || (sentBody !== undefined && sentBody !== text)) {
        key = makeKey();
        retired = false;
      }
      sentBody = text;
      return key;
    },
    refused(failure) {
      if (isDefiniteRefusal(failure)) retired = true;
    },
    async send(request) {
      try {
        return await request.send(visit.keyFor(request.identity));
      } catch (failure) {
        visit.refused(failure);
        throw failure;
      }
    },
  };
  return visit;
}

/** One idempotency key per visit of a money-moving screen, made when the screen opens. */
export function useVisitKey(): VisitKey {
  const [visit] = useState(() => createVisitKey());
  return visit;
}
