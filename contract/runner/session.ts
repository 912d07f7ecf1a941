// A client of any service address driven by the catalogue: each call is checked against the
// description and its outcome is kept under the operation's name.
import { CATALOGUE, type OperationName } from '../catalogue';
import type { Checker } from '../conformance';

export interface Answer {
  status: number;
  /** The decoded body; undefined when it is not JSON. */
  body: unknown;
}

export interface CallOptions {
  id?: string | number;
  query?: Record<string, string | number | undefined>;
  body?: unknown;
  idem?: string;
  /** The session token, for the operations that take one. */
  token?: string | null;
}

export type Outcome =
  | { kind: 'conforms' }
  | { kind: 'differs'; difference: string }
  | { kind: 'notTried'; reason: string };

export class Expectation extends Error {
  constructor(
    readonly operation: OperationName,
    difference: string,
  ) {
    super(difference);
    this.name = 'Expectation';
  }
}

/** A service that has not answered by then is taken as not answering. */
const PATIENCE_MS = 30_000;

export function createSession(base: string, fetcher: typeof fetch, checker: Checker) {
  const outcomes = new Map<OperationName, Outcome>();

  function note(name: OperationName, outcome: Outcome): void {
    const held = outcomes.get(name);
    // The first difference stays; a conforming call never hides one, nor a skip a tried call.
    if (held?.kind === 'differs') return;
    if (outcome.kind === 'notTried' && held) return;
    outcomes.set(name, outcome);
  }

  function targetOf(name: OperationName, options: CallOptions): string {
    const entry = CATALOGUE[name];
    const path = entry.path.replace('{id}', encodeURIComponent(String(options.id ?? '')));
    const pairs = Object.entries(options.query ?? {}).filter(
      (pair): pair is [string, string | number] => pair[1] !== undefined,
    );
    const search = new URLSearchParams(pairs.map(([key, value]) => [key, String(value)]));
    return pairs.length ? `${path}?${search.toString()}` : path;
  }

  /** Sends the operation; any answer is checked and kept. Fails only when none arrives. */
  async function send(name: OperationName, options: CallOptions = {}): Promise<Answer> {
    const entry = CATALOGUE[name];
    const headers: Record<string, string> = {};
    if (entry.body) headers['content-type'] = 'application/json';
    if (entry.token !== 'none' && options.token) headers.authorization = `Bearer ${options.token}`;
    if (options.idem) headers['idempotency-key'] = options.idem;
    const target = targetOf(name, options);
    const body = entry.body ? JSON.stringify(options.body ?? {}) : undefined;
    let response: Response;
    try {
      response = await fetcher(base + target, {
        method: entry.method,
        headers,
        body,
        signal: AbortSignal.timeout(PATIENCE_MS),
      });
    } catch (failure) {
      const reason = failure instanceof Error ? failure.message : String(failure);
      note(name, { kind: 'differs', difference: `no answer (${reason})` });
      throw new Expectation(name, 'no answer');
    }
    const text = await response.text();
    const difference = checker.check({
      method: entry.method,
      target,
      headers,
      body,
      status: response.status,
      answer: text,
    });
    note(name, difference ? { kind: 'differs', difference } : { kind: 'conforms' });
    let decoded: unknown;
    try {
      decoded = JSON.parse(text) as unknown;
    } catch {
      decoded = undefined;
    }
    return { status: response.status, body: decoded };
  }

  /** Sends the operation and expects a success: a refusal is a difference, and stops the step. */
  async function call(name: OperationName, options: CallOptions = {}): Promise<Answer> {
    const answer = await send(name, options);
    if (answer.status < 200 || answer.status > 299) {
      const code = fieldOf(answer.body, 'error');
      const difference = `answered ${answer.status}${typeof code === 'string' ? ` "${code}"` : ''} where a success was expected`;
      note(name, { kind: 'differs', difference });
      throw new Expectation(name, difference);
    }
    return answer;
  }

  return {
    send,
    call,
    /** Marks an operation as differing for a reason the answer's shape cannot show. */
    differs(name: OperationName, difference: string) {
      note(name, { kind: 'differs', difference });
    },
    skip(name: OperationName, reason: string) {
      note(name, { kind: 'notTried', reason });
    },
    outcomes,
  };
}

export type Session = ReturnType<typeof createSession>;

export function fieldOf(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The entries of a list field, each as a record. */
export function listOf(value: unknown, name: string): Record<string, unknown>[] {
  const list = fieldOf(value, name);
  return Array.isArray(list)
    ? list.filter(
        (item): item is Record<string, unknown> => typeof item === 'object' && item !== null,
      )
    : [];
}

/** An identifier from a record, as the path takes it. */
export function idOf(record: Record<string, unknown> | undefined): string | number | undefined {
  const id = record?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}
