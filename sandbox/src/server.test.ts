import { request } from 'node:http';
import { startTestSandbox, type TestSandbox } from './testkit';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.sandbox.close());

describe('transport', () => {
  it('answers health and config without a token', async () => {
    const health = await t.call('GET', '/health');
    expect(health.status).toBe(200);
    expect(health.body.ok).toBe(true);
    const config = await t.call('GET', '/config');
    expect(config.status).toBe(200);
    expect(config.body).toMatchObject({ cardsPaused: false, limits: { maxCardsPerUser: 3 } });
    expect((config.body.countries as unknown[]).length).toBe(11);
  });

  it.each([
    ['GET', '/nowhere', 404, 'introuvable'],
    ['GET', '/', 404, 'introuvable'],
    ['PUT', '/wallet', 405, 'methode_non_autorisee'],
    ['DELETE', '/wallet', 405, 'methode_non_autorisee'],
    ['GET', '/wallet', 401, 'non_authentifie'],
  ])('%s %s answers %i %s', async (method, path, status, code) => {
    const answer = await t.call(method, path);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: code });
  });

  it('refuses unknown and malformed tokens with 401', async () => {
    for (const token of ['not-a-real-token-at-all-xxxxxxxx', 'x', '"><script>']) {
      const answer = await t.call('GET', '/me', { token });
      expect(answer).toMatchObject({ status: 401, body: { error: 'non_authentifie' } });
    }
  });

  it('survives bad bodies with a code instead of a crash', async () => {
    const token = await t.login();
    const cases: [string, Record<string, string>, number, string][] = [
      ['{"amountXaf": 1000,', {}, 400, 'json_invalide'],
      ['[1,2,3]', {}, 400, 'corps_invalide'],
      ['"text"', {}, 400, 'corps_invalide'],
      ['['.repeat(20_000) + ']'.repeat(20_000), {}, 400, 'corps_invalide'],
      [
        `{"amountXaf": 5000, "payer": ${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`,
        {},
        400,
        'corps_invalide',
      ],
      ['amountXaf=1000', { 'Content-Type': 'text/plain' }, 415, 'type_contenu_invalide'],
      ['{"amountXaf": "beaucoup", "payer": {}}', {}, 422, 'montant_invalide'],
      ['{"amountXaf": 5000, "payer": null}', {}, 400, 'corps_invalide'],
      [
        '{"amountXaf": 5000, "payer": {"msisdn": "+237690000000", "operator": "orange", "country": "ZZ"}}',
        {},
        422,
        'pays_non_couvert',
      ],
      [
        '{"amountXaf": 5000, "payer": {"msisdn": "690", "operator": "orange", "country": "CM"}}',
        {},
        422,
        'numero_invalide',
      ],
      [
        '{"amountXaf": 5000, "payer": {"msisdn": "+237690000000", "operator": "wave", "country": "CM"}}',
        {},
        422,
        'operateur_non_couvert',
      ],
    ];
    for (const [body, headers, status, code] of cases) {
      const answer = await t.call('POST', '/wallet/topup', { token, body, headers, idem: 'k1' });
      expect([body.slice(0, 60), answer.status, answer.body]).toEqual([
        body.slice(0, 60),
        status,
        { error: code },
      ]);
    }
    expect((await t.call('GET', '/health')).status).toBe(200);
  });

  it('limits ordinary bodies to 64 KiB, the photo to 2 MiB and identity files to 8 MiB', async () => {
    const token = await t.login();
    const big = JSON.stringify({ name: 'x'.repeat(70 * 1024) });
    const refused = await t.call('PATCH', '/me', { token, body: big });
    expect(refused).toMatchObject({ status: 413, body: { error: 'requete_trop_volumineuse' } });

    const jpeg = (size: number) => {
      const bytes = Buffer.alloc(size, 7);
      Buffer.from([0xff, 0xd8, 0xff]).copy(bytes);
      return bytes.toString('base64');
    };
    const picture = `data:image/jpeg;base64,${jpeg(1024 * 1024)}`;
    const accepted = await t.call('POST', '/me/avatar', { token, body: { image: picture } });
    expect(accepted.status).toBe(200);
    expect(accepted.body.avatar).toBe(picture);

    const huge = `data:image/jpeg;base64,${jpeg(2 * 1024 * 1024)}`;
    const tooBig = await t.call('POST', '/me/avatar', { token, body: { image: huge } });
    expect(tooBig.status).toBe(413);

    const file = { typeMime: 'image/jpeg', contenu: jpeg(3 * 1024 * 1024) };
    const kyc = (pictures: number) =>
      t.call('POST', '/me/kyc', {
        token,
        body: { front: file, ...(pictures > 1 ? { back: file, selfie: file } : {}) },
      });
    // The demo's identity is approved already: under the limit the body is read and answered.
    expect((await kyc(1)).status).toBe(409);
    expect((await kyc(3)).status).toBe(413);
  });

  it('answers a client that sends a huge chunked body without reading it into memory', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        `${t.sandbox.url}/auth/login`,
        { method: 'POST', headers: { 'Content-Type': 'application/json' } },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      for (let i = 0; i < 20; i += 1) req.write('x'.repeat(16 * 1024));
      req.end();
    });
    expect(status).toBe(413);
  });
});

describe('authentication before the body', () => {
  /** Starts an upload of `declared` bytes, sends only its first 64 KiB, and waits for an answer. */
  function partialUpload(path: string, declared: number, token?: string) {
    return new Promise<{ status: number; connection: string | undefined; body: string }>(
      (resolve, reject) => {
        const headers: Record<string, string> = {
          'Content-Type': 'application/json',
          'Content-Length': String(declared),
        };
        if (token) headers.Authorization = `Bearer ${token}`;
        const req = request(`${t.sandbox.url}${path}`, { method: 'POST', headers }, (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => {
            req.destroy();
            resolve({ status: res.statusCode ?? 0, connection: res.headers.connection, body });
          });
        });
        req.on('error', (error) => {
          if (!req.destroyed) reject(error);
        });
        req.write(`{"image":"${'A'.repeat(64 * 1024)}`);
      },
    );
  }

  it('refuses an 8 MiB upload without a token at once, without waiting for its body', async () => {
    for (const path of ['/me/avatar', '/me/kyc']) {
      const answer = await partialUpload(path, 8 * 1024 * 1024);
      expect([path, answer.status, answer.body]).toEqual([
        path,
        401,
        JSON.stringify({ error: 'non_authentifie' }),
      ]);
      expect(answer.connection).toBe('close');
    }
    expect((await t.call('GET', '/health')).status).toBe(200);
  });

  it('refuses an upload with an unknown token the same way', async () => {
    const answer = await partialUpload('/wallet/topup', 60 * 1024, 'x'.repeat(43));
    expect(answer.status).toBe(401);
  });
});

describe('CORS', () => {
  it.each([
    'http://localhost:8082',
    'http://127.0.0.1:19006',
    'http://[::1]:3000',
    'http://localhost',
  ])('lets the loopback page %s call the service', async (origin) => {
    const preflight = await fetch(`${t.sandbox.url}/wallet/topup`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Idempotency-Key/);
    const answer = await t.call('GET', '/health', { headers: { Origin: origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it.each([
    'https://evil.example',
    'http://localhost.evil.example',
    'http://127.0.0.1.nip.io:80',
    'null',
  ])('refuses the page %s', async (origin) => {
    const preflight = await fetch(`${t.sandbox.url}/wallet`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const answer = await t.call('POST', '/auth/login', {
      headers: { Origin: origin },
      body: { identifier: '+237670123456', password: 'whatever1' },
    });
    expect(answer).toMatchObject({ status: 403, body: { error: 'origine_refusee' } });
  });
});

describe('CORS in production mode', () => {
  let production: TestSandbox;
  beforeAll(async () => {
    production = await startTestSandbox({
      mode: 'production',
      publicOrigin: 'https://pay.example',
      allowedOrigins: ['https://app.example/'],
    });
  });
  afterAll(() => production.sandbox.close());

  /** A request with the Origin and Host headers a hostile page or client would choose. */
  function health(
    origin: string,
    host?: string,
  ): Promise<{ status: number; allowed: string | undefined }> {
    const { port } = new URL(production.sandbox.url);
    return new Promise((resolve, reject) => {
      const sent = request(
        {
          host: '127.0.0.1',
          port,
          path: '/api/health',
          headers: { Origin: origin, ...(host ? { Host: host } : {}) },
        },
        (answer) => {
          answer.resume();
          answer.on('end', () =>
            resolve({
              status: answer.statusCode ?? 0,
              allowed: answer.headers['access-control-allow-origin'],
            }),
          );
        },
      );
      sent.on('error', reject);
      sent.end();
    });
  }

  it.each(['https://app.example', 'https://pay.example'])(
    'answers the configured origin %s',
    async (origin) => {
      expect(await health(origin)).toEqual({ status: 200, allowed: origin });
    },
  );

  it.each([
    ['a loopback page', 'http://localhost:8082', undefined],
    ['the public origin over plain http', 'http://pay.example', undefined],
    ['an origin named after the Host header', 'http://evil.example', 'evil.example'],
  ])('refuses %s', async (_, origin, host) => {
    expect(await health(origin, host)).toEqual({ status: 403, allowed: undefined });
  });
});
