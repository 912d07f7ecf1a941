// A small client of the sandbox for the attack script: JSON calls, fresh accounts signed up through
// the API (their e-mail codes read from the outbox control endpoint), and the clock control.
import { randomInt, randomUUID } from 'node:crypto';

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

export interface CallOptions {
  token?: string;
  idem?: string;
  body?: unknown;
}

export interface Client {
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  post(path: string, body: unknown, token?: string): Promise<Answer>;
  /** E-mail codes the sandbox "sent" to the address, oldest first. */
  codes(email: string, purpose: 'signup' | 'reset'): Promise<string[]>;
  advance(ms: number): Promise<void>;
}

export function createClient(apiUrl: string): Client {
  const base = apiUrl.replace(/\/+$/, '');
  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = {};
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    // Every POST carries a key, as the app's do: the money routes refuse one without.
    headers['Idempotency-Key'] = options.idem ?? randomUUID();
    const response = await fetch(`${base}${path}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && typeof parsed === 'object') body = parsed as Record<string, unknown>;
    } catch {
      body = {};
    }
    return { status: response.status, body };
  }
  return {
    call,
    post: (path, body, token) => call('POST', path, { body, token }),
    async codes(email, purpose) {
      const answer = await call('GET', `/_sandbox/outbox?to=${encodeURIComponent(email)}`);
      if (answer.status !== 200) throw new Error('the outbox control endpoint is not available');
      const messages = (answer.body.messages ?? []) as { purpose: string; code: string }[];
      return messages.filter((message) => message.purpose === purpose).map((m) => m.code);
    },
    async advance(ms) {
      const answer = await call('POST', '/_sandbox/time', { body: { advanceMs: ms } });
      if (answer.status !== 200) throw new Error('the time control endpoint is not available');
    },
  };
}

export const PASSWORD = 'Attack-pass-1';

export interface Account {
  userId: string;
  email: string;
  phone: string;
  token: string | null;
}

function digits(count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 1) text += String(randomInt(10));
  return text;
}

/** Signs a fresh account up; with `withPassword`, confirms its address and opens a session. */
export async function signUp(client: Client, withPassword: boolean): Promise<Account> {
  const tag = digits(10);
  const email = `attack.${tag}@example.com`;
  // Never ends in a scenario pair ("00", "01", "02").
  const phone = `+23767${digits(5)}5${digits(1)}`;
  const signup = await client.post('/auth/signup', {
    name: 'Attack Test',
    email,
    phone,
    country: 'CM',
    lang: 'fr',
  });
  const userId = signup.body.userId;
  if (typeof userId !== 'string') throw new Error(`sign-up refused: ${signup.status}`);
  if (!withPassword) return { userId, email, phone, token: null };
  const [code] = await client.codes(email, 'signup');
  await client.post('/auth/verify-otp', { userId, code });
  const session = await client.post('/auth/set-password', { userId, password: PASSWORD });
  const token = session.body.token;
  if (typeof token !== 'string') throw new Error(`password refused: ${session.status}`);
  return { userId, email, phone, token };
}

/** `count` five-digit codes, none of them one of `known`. */
export function wrongCodes(count: number, known: readonly string[]): string[] {
  const codes: string[] = [];
  while (codes.length < count) {
    const code = String(randomInt(100000)).padStart(5, '0');
    if (!known.includes(code)) codes.push(code);
  }
  return codes;
}

/** How many answers came with each status. */
export function byStatus(answers: readonly Answer[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const answer of answers) counts[answer.status] = (counts[answer.status] ?? 0) + 1;
  return counts;
}

export function times<T>(count: number, make: (index: number) => T): T[] {
  return Array.from({ length: count }, (_, index) => make(index));
}
