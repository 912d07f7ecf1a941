// What the catalogue says of one operation.
import type * as v from 'valibot';

import type { ErrorCode } from './errors';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Whether the bearer token goes with the request. */
export type TokenUse = 'required' | 'none' | 'whenHeld';

export interface QueryParam {
  name: string;
  schema: v.GenericSchema;
  required: boolean;
}

export interface OperationSpec {
  method: Method;
  /** With `{id}` for the identifier taken from a record. */
  path: string;
  tag: 'Service' | 'Account' | 'Cards' | 'Balance' | 'Links' | 'Operations' | 'Notifications';
  summary: string;
  token: TokenUse;
  query?: readonly QueryParam[];
  body?: v.GenericSchema;
  /** The answer's record; none when the app reads nothing of the answer, whatever its body. */
  answer: v.GenericSchema | null;
  /** Sent with an "Idempotency-Key": a replay with the key gets the first answer. */
  idempotent?: true;
  /** The refusals the calling screen tells apart from every other failure. */
  codes?: readonly TestedCode[];
  /** Guarded against guessing or flooding: 429 "trop_de_tentatives" with "Retry-After". */
  throttled?: true;
  /** Moves money: tried on a real service only where its setting allows it. */
  movesMoney?: true;
}

/** Codes that the screens compare themselves, besides those the dictionary has a sentence for. */
export type TestedCode =
  | ErrorCode
  | 'telephone_deja_utilise'
  | 'lien_expire'
  | 'mot_de_passe_actuel_invalide'
  | 'mot_de_passe_invalide';
