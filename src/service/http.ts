import type { Lang } from './records';

/** How long a request may stay without an answer before it is abandoned as if the network were gone. */
export const REQUEST_PATIENCE_MS = 30000;

/** The request got no answer at all: the network is gone or the server could not be reached. */
export class NetworkError extends Error {
  constructor(message = 'Network request failed') {
    super(message);
    this.name = 'NetworkError';
  }
}

/** The request was abandoned after its patience ran out, which a user cannot tell from no network. */
export class TimeoutError extends NetworkError {
  constructor() {
    super('Network request timed out');
    this.name = 'TimeoutError';
  }
}

let language: Lang = 'fr';

/**
 * The language the app shows, sent with every request so that the texts the service writes
 * (refusal reasons, Cascade causes, notifications) come in it. Set by the language context.
 */
export function setRequestLanguage(lang: Lang): void {
  language = lang;
}

/**
 * `fetch` with the app's language, abandoned after `patience` ms; the timer is cleared in every
 * case.
 */
export async function send(
  url: string,
  init: RequestInit,
  patience: number = REQUEST_PATIENCE_MS,
): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, patience);
  try {
    const headers = { 'Accept-Language': language, ...(init.headers as Record<string, string>) };
    return await fetch(url, { ...init, headers, signal: controller.signal });
  } catch (failure) {
    if (timedOut) throw new TimeoutError();
    throw new NetworkError(failure instanceof Error ? failure.message : undefined);
  } finally {
    clearTimeout(timer);
  }
}

/** The body decoded as JSON, or `fallback` when it is not JSON. */
export async function jsonOr(response: Response, fallback: unknown): Promise<unknown> {
  try {
    return (await response.json()) as unknown;
  } catch {
    return fallback;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record's own fields, or none at all when it is not an object. */
export function fieldsOf(record: unknown): Record<string, unknown> {
  return isRecord(record) ? record : {};
}

export function ok(status: number): boolean {
  return status >= 200 && status <= 299;
}
