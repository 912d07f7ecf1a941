// The sandbox's test controls (faults, latency, request counts) and a look at the demo account's
// state through the API itself, so a journey checks what the service holds, not what a screen says.
import { randomUUID } from 'node:crypto';
import { expect } from './fixtures';
import { DEMO_NUMBER, DEMO_PASSWORD } from './demo';

export type FaultKind = '500' | '502' | 'slow' | 'cut';

export interface FaultPlan {
  kind: FaultKind;
  /** Share of the matching requests that fail, spread evenly; 1 when absent. */
  share?: number;
  slowMs?: number;
  /** Only requests whose path starts with this, such as "/api/wallet/topup". */
  pathPrefix?: string;
  /** The plan ends by itself after that many faults. */
  count?: number;
}

function controlUrl(path: string): string {
  return `${process.env.E2E_API_URL ?? ''}/_sandbox${path}`;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(controlUrl(path), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.ok, `${method} /_sandbox${path}`).toBe(true);
  return response.json();
}

export async function setFaults(plan: FaultPlan): Promise<void> {
  await control('POST', '/faults', plan);
}

export async function clearFaults(): Promise<void> {
  await control('DELETE', '/faults');
}

/** Whether the fault plan is still on (a plan with a count clears itself once spent). */
export async function faultsActive(): Promise<boolean> {
  const answer = (await control('GET', '/faults')) as { fault: unknown };
  return answer.fault !== null;
}

export async function setLatency(ms: number): Promise<void> {
  await control('POST', '/latency', { ms });
}

export async function clearRequests(): Promise<void> {
  await control('DELETE', '/requests');
}

/** How many requests reached the sandbox since the last clear, by "METHOD /api/path". */
export async function requestCounts(): Promise<Record<string, number>> {
  const answer = (await control('GET', '/requests')) as { counts: Record<string, number> };
  return answer.counts;
}

/** Requests counted for one "METHOD /api/path", 0 when none came. */
export async function requestCount(name: string): Promise<number> {
  return (await requestCounts())[name] ?? 0;
}

/** Requests counted for every "METHOD /api/path" that matches, added up. */
export async function requestsMatching(pattern: RegExp): Promise<number> {
  const counts = await requestCounts();
  return Object.entries(counts)
    .filter(([name]) => pattern.test(name))
    .reduce((total, [, count]) => total + count, 0);
}

/** Moves the sandbox clock on, so lifecycles end without waiting for them. */
export async function advanceClock(ms: number): Promise<void> {
  await control('POST', '/time', { advanceMs: ms });
}

/** 0 stops the sandbox clock: lifecycles then move only with `advanceClock`. */
export async function setClockSpeed(speed: number): Promise<void> {
  await control('POST', '/time', { speed });
}

/** Back to a calm sandbox: no fault, no latency, the clock running at its normal pace. */
export async function calmSandbox(): Promise<void> {
  await clearFaults();
  await setLatency(0);
  await setClockSpeed(1);
}

export interface AccountOperation {
  id: string;
  kind: string;
  state: string;
  amountXaf?: number;
  netXaf?: number;
  usdCents?: number;
}

export interface AccountCard {
  id: string;
  state: string;
  brand: string;
  balanceCents: number;
}

export interface AccountState {
  balanceXaf: number;
  cards: AccountCard[];
  operations: AccountOperation[];
}

export interface DemoApi {
  get: <T>(path: string) => Promise<T>;
  post: <T>(path: string, body: unknown, idem?: string) => Promise<T>;
}

/**
 * The demo account's own API, signed in with a session of its own (the app's session stays).
 * Faults and latency apply to these requests as to the app's, and they are counted: use it on a
 * calm sandbox, and read counts before it.
 */
export async function demoApi(): Promise<DemoApi> {
  const base = process.env.E2E_API_URL ?? '';
  const login = await fetch(`${base}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: `+237${DEMO_NUMBER}`, password: DEMO_PASSWORD }),
  });
  expect(login.ok, 'demo login').toBe(true);
  const { token } = (await login.json()) as { token: string };
  const call = async <T>(method: string, path: string, body?: unknown, idem?: string) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        // Every POST carries a key, as the app's do: the money routes refuse one without.
        ...(method === 'POST' ? { 'Idempotency-Key': idem ?? randomUUID() } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(response.ok, `${method} ${path}`).toBe(true);
    return (await response.json()) as T;
  };
  return {
    get: (path) => call('GET', path),
    post: (path, body, idem) => call('POST', path, body, idem),
  };
}

/** The demo account as the service holds it (see `demoApi` for when to call it). */
export async function accountState(): Promise<AccountState> {
  const account = await demoApi();
  const [wallet, cards, operations] = await Promise.all([
    account.get<{ balanceXaf: number }>('/wallet'),
    account.get<{ cards: AccountCard[] }>('/cards'),
    account.get<{ operations: AccountOperation[] }>('/me/operations'),
  ]);
  return { balanceXaf: wallet.balanceXaf, cards: cards.cards, operations: operations.operations };
}

/** The operations of the account that `before` did not hold, of the given kind. */
export function newOperations(
  before: AccountState,
  after: AccountState,
  kind: string,
): AccountOperation[] {
  const known = new Set(before.operations.map((operation) => operation.id));
  return after.operations.filter(
    (operation) => !known.has(operation.id) && operation.kind === kind,
  );
}

export interface SentCode {
  to: string;
  purpose: 'signup' | 'reset';
  code: string;
}

/** The codes the sandbox "sent" to `to` for `purpose`, oldest first. */
export async function codesSent(to: string, purpose: SentCode['purpose']): Promise<string[]> {
  const response = await fetch(
    `${process.env.E2E_API_URL ?? ''}/_sandbox/outbox?to=${encodeURIComponent(to)}`,
  );
  expect(response.ok).toBe(true);
  const { messages } = (await response.json()) as { messages: SentCode[] };
  return messages.filter((m) => m.purpose === purpose).map((m) => m.code);
}

async function postJson<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${process.env.E2E_API_URL ?? ''}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok, path).toBe(true);
  return (await response.json()) as T;
}

/** A Cameroonian account opened through the service, its e-mail confirmed with the code sent. */
export async function openAccount(person: {
  name: string;
  email: string;
  /** The local digits, after +237. */
  number: string;
  password: string;
}): Promise<void> {
  const { userId } = await postJson<{ userId: string }>('/auth/signup', {
    name: person.name,
    email: person.email,
    phone: `+237${person.number}`,
    country: 'CM',
    lang: 'fr',
  });
  const code = (await codesSent(person.email, 'signup')).at(-1) ?? '';
  await postJson('/auth/verify-otp', { userId, code });
  await postJson('/auth/set-password', { userId, password: person.password });
}
