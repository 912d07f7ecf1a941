// The app's service layer against the real sandbox, started in the test process on a free port.
// Every exchange of a contract test is checked against the description of the protocol: a request
// or an answer that departs from it fails the test that made it.
import {
  createClock,
  createSandbox,
  DEFAULT_DEMO_PASSWORD,
  DEMO,
  type Sandbox,
} from '../sandbox/src';
import { createChecker, type Checker } from './conformance';
import { checkedInDescription } from './document';
import { nodeFetch } from '../src/test/nodeFetch';
import { loadServices, type Services } from '../src/test/services';

export interface Contract {
  sandbox: Sandbox;
  /** Service modules of a test build pointed at the sandbox. */
  services: Services;
  signInDemo(): Promise<void>;
  /** A fresh account, verified for cards, signed in through the app's own calls. */
  signInNewUser(): Promise<{ email: string; phone: string }>;
}

let accounts = 0;
let checker: Checker | null = null;
/** Where the exchanges of the running test departed from the description. */
const departures: string[] = [];

/** The departures found since the last call, which are then forgotten. */
export function takeDepartures(): string[] {
  return departures.splice(0);
}

afterEach(() => {
  const found = takeDepartures();
  if (found.length)
    throw new Error(`the service departed from its description:\n${found.join('\n')}`);
});

/** `fetch` that checks each exchange with the service at `base` once its answer is in. */
function checkedFetch(base: string): typeof fetch {
  checker ??= createChecker(checkedInDescription());
  const check = checker;
  return async (input, init = {}) => {
    const response = await nodeFetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // The sandbox's own control routes are not part of the protocol.
    if (!url.startsWith(base) || url.startsWith(`${base}/_sandbox/`)) return response;
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const method = init.method ?? 'GET';
    const target = url.slice(base.length);
    const difference = check.check({
      method,
      target,
      headers,
      body: typeof init.body === 'string' ? init.body : undefined,
      status: response.status,
      answer: await response.clone().text(),
    });
    if (difference) departures.push(`${method} ${target.split('?')[0]}: ${difference}`);
    return response;
  };
}

export async function startContract(): Promise<Contract> {
  const sandbox = await createSandbox({ port: 0, mode: 'test', clock: createClock({ speed: 0 }) });
  global.fetch = checkedFetch(sandbox.url);
  const services = loadServices({ apiBase: sandbox.url });
  const { auth } = services.auth;

  return {
    sandbox,
    services,
    async signInDemo() {
      await auth.login(DEMO.phone, DEFAULT_DEMO_PASSWORD);
    },
    async signInNewUser() {
      accounts += 1;
      const email = `contract${accounts}-${Date.now()}@example.com`;
      const phone = `+2376${String(90000000 + accounts * 7919).slice(0, 8)}`;
      const { userId } = await auth.signup({
        name: 'Test Contrat',
        email,
        phone,
        country: 'CM',
        lang: 'fr',
      });
      const code =
        sandbox
          .outbox()
          .filter((m) => m.to === email)
          .at(-1)?.code ?? '';
      await auth.verifyOtp(userId, code);
      await auth.setPassword(userId, 'Motdepasse-1');
      return { email, phone };
    },
  };
}

type FieldKind = 'string' | 'number' | 'boolean' | 'id' | 'object' | 'array' | readonly string[];

/** Checks that a decoded answer has the fields a record needs, with the right kinds of value. */
export function expectFields(value: unknown, fields: Record<string, FieldKind>): void {
  expect(typeof value).toBe('object');
  const record = value as Record<string, unknown>;
  for (const [name, kind] of Object.entries(fields)) {
    const field = record[name];
    const ok =
      kind === 'id'
        ? typeof field === 'string' || typeof field === 'number'
        : kind === 'array'
          ? Array.isArray(field)
          : kind === 'object'
            ? typeof field === 'object' && field !== null
            : typeof kind === 'string'
              ? typeof field === kind
              : typeof field === 'string' && kind.includes(field);
    if (!ok) throw new Error(`field ${name}: ${JSON.stringify(field)} is not ${String(kind)}`);
  }
}
