// The app's service layer against the real sandbox, started in the test process on a free port.
import {
  createClock,
  createSandbox,
  DEFAULT_DEMO_PASSWORD,
  DEMO,
  type Sandbox,
} from '../../sandbox/src';
import { nodeFetch } from './nodeFetch';
import { loadServices, type Services } from './services';

export interface Contract {
  sandbox: Sandbox;
  /** Service modules of a test build pointed at the sandbox. */
  services: Services;
  signInDemo(): Promise<void>;
  /** A fresh account, verified for cards, signed in through the app's own calls. */
  signInNewUser(): Promise<{ email: string; phone: string }>;
}

let accounts = 0;

export async function startContract(): Promise<Contract> {
  global.fetch = nodeFetch;
  const sandbox = await createSandbox({ port: 0, mode: 'test', clock: createClock({ speed: 0 }) });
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
