import { useState } from 'react';

import { ServiceError, idemKey } from '../../service/client';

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

/** A money-moving call, given the key to send with it. */
export type KeyedSend<T> = (idem: string) => Promise<T>;

export interface VisitKey {
  /**
   * The idempotency key of the next attempt: the same for every attempt of the visit, whatever the
   * user changed in between, until a definite refusal retires it. After an open outcome the first
   * request may have gone through; a changed body sent with the kept key is then answered with a
   * refusal instead of moving money a second time.
   */
  current: () => string;
  /** Told of a launch's failure; a definite refusal retires the current key. */
  refused: (failure: unknown) => void;
  /** Calls `send` with the current key; a failure is told to `refused`, then raised. */
  send: <T>(send: KeyedSend<T>) => Promise<T>;
}

export function createVisitKey(makeKey: () => string = idemKey): VisitKey {
  let key = makeKey();
  let retired = false;
  const visit: VisitKey = {
    current() {
      if (retired) {
        key = makeKey();
        retired = false;
      }
      return key;
    },
    refused(failure) {
      if (isDefiniteRefusal(failure)) retired = true;
    },
    async send(send) {
      try {
        return await send(visit.current());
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
