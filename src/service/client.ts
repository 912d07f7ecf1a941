import * as v from 'valibot';

import { apiBase } from './apiBase';
import { isRecord, jsonOr, ok, send } from './http';
import { MALFORMED_ANSWER, type AnswerSchema } from './schemas/fields';
import { secureUuid } from './randomUuid';
import { authHeader } from './tokenStore';

export {
  BUILD_API_BASE,
  IS_TEST_BUILD,
  PROD_API_BASE,
  apiBase,
  loadApiBaseOverride,
  setApiBaseOverride,
} from './apiBase';

/** A refused request: `message` is the service's error code, or "API {status}". */
export class ServiceError extends Error {
  readonly detail: Record<string, unknown>;
  readonly status: number;

  constructor(status: number, detail: Record<string, unknown>) {
    const code = detail.error;
    super(typeof code === 'string' && code !== '' ? code : `API ${status}`);
    this.name = 'ServiceError';
    this.detail = detail;
    this.status = status;
  }
}

export interface RequestOptions {
  method?: string;
  body?: string;
  idem?: string;
  headers?: Record<string, string>;
}

async function exchange(
  path: string,
  options: RequestOptions,
): Promise<{ status: number; body: unknown }> {
  const base = apiBase();
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...authHeader(base),
    ...(options.idem ? { 'Idempotency-Key': options.idem } : {}),
    ...options.headers,
  };
  const response = await send(base + path, {
    method: options.method ?? 'GET',
    headers,
    body: options.body,
  });
  if (ok(response.status))
    return { status: response.status, body: (await response.json()) as unknown };
  const detail = await jsonOr(response, {});
  throw new ServiceError(response.status, isRecord(detail) ? detail : {});
}

export async function req(path: string, options: RequestOptions = {}): Promise<unknown> {
  return (await exchange(path, options)).body;
}

/**
 * `req`, with the answer taken through its schema: an answer that is not the record it should be
 * fails like a refusal, with the code "reponse_invalide" and the status the service gave, so the
 * screen that asked shows it as it shows any failure.
 */
export async function reqAnswer<S extends AnswerSchema>(
  schema: S,
  path: string,
  options: RequestOptions = {},
): Promise<v.InferOutput<S>> {
  const { status, body } = await exchange(path, options);
  const taken = v.safeParse(schema, body);
  // The issues name the values that were sent, card secrets included: none of them is kept.
  if (!taken.success) throw new ServiceError(status, { error: MALFORMED_ANSWER });
  return taken.output;
}

export function post(path: string, body: object, idem?: string): Promise<unknown> {
  return req(path, { method: 'POST', body: JSON.stringify(body), idem });
}

/** `post`, with the answer taken through its schema as `reqAnswer` does. */
export function postAnswer<S extends AnswerSchema>(
  schema: S,
  path: string,
  body: object,
  idem?: string,
): Promise<v.InferOutput<S>> {
  return reqAnswer(schema, path, { method: 'POST', body: JSON.stringify(body), idem });
}

const TAIL_LENGTH = 10;
const TAIL_VALUES = BigInt(36 ** TAIL_LENGTH);

/**
 * One key per visit of a money-moving screen, so a retried press is recognised by the service:
 * the time in base 36, a dash and ten base-36 characters. The tail comes from a secure UUID's 120
 * random bits (its version and variant digits left out), so no one can guess another visit's key.
 */
export function idemKey(): string {
  const hex = secureUuid().replace(/-/g, '');
  const random = hex.slice(0, 12) + hex.slice(13, 16) + hex.slice(17);
  const tail = (BigInt(`0x${random}`) % TAIL_VALUES).toString(36).padStart(TAIL_LENGTH, '0');
  return `${Date.now().toString(36)}-${tail}`;
}

const PING_PATIENCE_MS = 5000;

export async function pingServeur(address: string): Promise<boolean> {
  const url = `${address.replace(/\/+$/, '')}/health`;
  try {
    const response = await send(url, { method: 'GET' }, PING_PATIENCE_MS);
    return ok(response.status);
  } catch {
    return false;
  }
}
