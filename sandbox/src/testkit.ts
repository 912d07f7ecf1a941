// Helpers for the sandbox's own tests: a real server on a free loopback port with a stepped clock,
// and a small JSON client over the global fetch.
import { randomUUID } from 'node:crypto';
import { request } from 'node:http';

import { createClock } from './clock';
import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_IDENTIFIER,
  createSandbox,
  type Sandbox,
  type SandboxOptions,
} from './index';

export interface Answer {
  status: number;
  body: Record<string, unknown>;
  headers: Headers;
  text: string;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  /** The Idempotency-Key of a POST; each POST gets a fresh one unless given, `null` sends none. */
  idem?: string | null;
}

export interface TestSandbox {
  sandbox: Sandbox;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  login(identifier?: string, password?: string): Promise<string>;
  /** Signs a new user up through the API and returns its token; verified when asked. */
  newUser(options?: {
    verified?: boolean;
    phone?: string;
  }): Promise<{ token: string; phone: string; email: string }>;
  lastCode(email: string): string;
  /** A JSON POST sent from another loopback address (127.x.x.x), as another client would. */
  postFrom(localAddress: string, path: string, body: unknown): Promise<number>;
}

let userCounter = 0;

export async function startTestSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const sandbox = await createSandbox({
    port: 0,
    mode: 'test',
    clock: createClock({ speed: 0, startAt: Date.UTC(2026, 2, 10, 9, 0, 0) }),
    ...options,
  });

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.body !== undefined) headers['Content-Type'] ??= 'application/json';
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    // Like the app, every POST carries a key; routes that move no money ignore it.
    const idem = options.idem === undefined && method === 'POST' ? randomUUID() : options.idem;
    if (idem !== null && idem !== undefined) headers['Idempotency-Key'] ??= idem;
    const response = await fetch(`${sandbox.url}${path}`, {
      method,
      headers,
      body:
        options.body === undefined
          ? undefined
          : typeof options.body === 'string'
            ? options.body
            : JSON.stringify(options.body),
    });
    const text = await response.text();
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(text) as Record<string, unknown>;
    } catch {
      body = {};
    }
    return { status: response.status, body, headers: response.headers, text };
  }

  async function login(identifier = DEMO_IDENTIFIER, password = DEFAULT_DEMO_PASSWORD) {
    const answer = await call('POST', '/auth/login', { body: { identifier, password } });
    if (answer.status !== 200) throw new Error(`login failed: ${answer.status} ${answer.text}`);
    return answer.body.token as string;
  }

  function lastCode(email: string): string {
    const message = sandbox
      .outbox()
      .filter((entry) => entry.to === email)
      .at(-1);
    if (!message) throw new Error(`no code sent to ${email}`);
    return message.code;
  }

  async function newUser(options: { verified?: boolean; phone?: string } = {}) {
    userCounter += 1;
    const email = `user${userCounter}.${Date.now()}@example.com`;
    const phone = options.phone ?? `+2376${String(50_000_000 + userCounter).padStart(8, '0')}`;
    // Each from its own loopback address, so that a test file may open more accounts than one
    // client address is allowed to within an hour.
    const signup = await sendFrom(
      `127.1.${Math.floor(userCounter / 250) % 250}.${(userCounter % 250) + 1}`,
      '/auth/signup',
      {
        name: `User ${userCounter}`,
        email,
        phone,
        country: 'CM',
        lang: 'fr',
      },
    );
    const userId = signup.body.userId as string;
    await call('POST', '/auth/verify-otp', { body: { userId, code: lastCode(email) } });
    const session = await call('POST', '/auth/set-password', {
      body: { userId, password: 'Secret-pass1' },
    });
    const token = session.body.token as string;
    if (options.verified) {
      await call('POST', '/me/kyc', { token, body: kycBody('AB123456') });
      sandbox.advance(10_000);
    }
    return { token, phone, email };
  }

  function sendFrom(
    localAddress: string,
    path: string,
    body: unknown,
  ): Promise<{ status: number; body: Record<string, unknown> }> {
    const { port } = new URL(sandbox.url);
    const text = JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const sent = request(
        {
          host: '127.0.0.1',
          port,
          localAddress,
          method: 'POST',
          path: `/api${path}`,
          headers: {
            'Content-Type': 'application/json',
            'Content-Length': Buffer.byteLength(text),
          },
        },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () => {
            let decoded: Record<string, unknown> = {};
            try {
              decoded = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<
                string,
                unknown
              >;
            } catch {
              decoded = {};
            }
            resolve({ status: answer.statusCode ?? 0, body: decoded });
          });
        },
      );
      sent.on('error', reject);
      sent.end(text);
    });
  }

  const postFrom = async (localAddress: string, path: string, body: unknown) =>
    (await sendFrom(localAddress, path, body)).status;

  return { sandbox, call, login, newUser, lastCode, postFrom };
}

/** Base64 of bytes that begin as a JPEG does, then the given text. */
export function jpegBase64(rest: string): string {
  return Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(rest)]).toString(
    'base64',
  );
}

/** Base64 of bytes that begin with the PNG signature, `size` bytes in all. */
export function pngBase64(size: number): string {
  const bytes = Buffer.alloc(size, 0x41);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
  return bytes.toString('base64');
}

export function kycBody(docNumber: string): Record<string, unknown> {
  const picture = { typeMime: 'image/jpeg', contenu: jpegBase64('a picture of a document') };
  return {
    docType: 'CNI',
    docNumber,
    birthDate: '1994-05-17',
    address: '12 rue de la Joie',
    city: 'Douala',
    front: picture,
  };
}

export const payer = (msisdn: string) => ({ msisdn, operator: 'orange', country: 'CM' });

/** The one-time token of the form that the public page at `url` shows for a country. */
export async function formTokenOf(
  url: string,
  country = 'CM',
  send: typeof fetch = fetch,
): Promise<string> {
  const html = await (await send(`${url}?country=${encodeURIComponent(country)}`)).text();
  const token = /name="formToken" value="([^"]+)"/.exec(html)?.[1];
  if (!token) throw new Error(`no payment form at ${url}`);
  return token;
}

export interface PageAnswer {
  /** Status of the form's answer: 303 when a payment's page was given. */
  status: number;
  /** Address of the payment's page, when the answer redirected to it. */
  location: string | null;
  /** The payment's page after the redirect, else the answer itself. */
  html: string;
}

/**
 * Sends the public page's form the way a browser does (the token of a fresh form unless one is
 * given) and follows the redirect to the payment's page.
 */
export async function payThroughPage(
  url: string,
  fields: Record<string, string>,
  options: {
    formToken?: string;
    headers?: Record<string, string>;
    /** Where the global fetch is not a real one (the app's test preset). */
    fetch?: typeof fetch;
  } = {},
): Promise<PageAnswer> {
  const send = options.fetch ?? fetch;
  const formToken = options.formToken ?? (await formTokenOf(url, fields.country, send));
  const response = await send(url, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...options.headers },
    body: new URLSearchParams({ formToken, ...fields }).toString(),
  });
  const location = response.headers.get('location');
  if (response.status !== 303 || !location) {
    return { status: response.status, location: null, html: await response.text() };
  }
  await response.text();
  const followed = await send(new URL(location, url), { headers: options.headers });
  return { status: 303, location, html: await followed.text() };
}
