import { createClock } from './clock';
import { DEFAULT_DEMO_PASSWORD, DEMO_IDENTIFIER, createSandbox } from './index';
import { payer, startTestSandbox, type TestSandbox } from './testkit';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterEach(async () => {
  await t.call('DELETE', '/_sandbox/faults');
  await t.call('POST', '/_sandbox/latency', { body: { ms: 0 } });
});
afterAll(() => t.sandbox.close());

describe('control endpoints', () => {
  it('resets to the seed and ends every session', async () => {
    const token = await t.login();
    await t.call('POST', '/wallet/withdraw', {
      token,
      body: { amountXaf: 1000, dest: payer('+237670990011') },
    });
    expect((await t.call('POST', '/_sandbox/reset')).status).toBe(200);
    expect((await t.call('GET', '/wallet', { token })).status).toBe(401);
    const fresh = await t.login();
    expect((await t.call('GET', '/wallet', { token: fresh })).body.balanceXaf).toBe(250_000);
  });

  it('reads the outbox, filtered by address', async () => {
    await t.call('POST', '/auth/forgot', { body: { email: 'demo@nordavel.app' } });
    const outbox = await t.call('GET', '/_sandbox/outbox?to=demo%40nordavel.app');
    expect(outbox.body.messages).toEqual([
      {
        to: 'demo@nordavel.app',
        purpose: 'reset',
        code: expect.stringMatching(/^\d{5}$/),
        at: expect.any(String),
      },
    ]);
  });

  it('makes time pass and changes its speed', async () => {
    const token = await t.login();
    const started = await t.call('POST', '/wallet/topup', {
      token,
      body: { amountXaf: 1000, payer: payer('+237670990011') },
    });
    const before = Date.parse((await t.call('GET', '/_sandbox/time')).body.now as string);
    const after = await t.call('POST', '/_sandbox/time', { body: { advanceMs: 60_000 } });
    expect(Date.parse(after.body.now as string) - before).toBe(60_000);
    expect(
      (await t.call('GET', `/me/operations/${String(started.body.id)}`, { token })).body.state,
    ).toBe('DONE');
    expect((await t.call('POST', '/_sandbox/time', { body: { speed: 50 } })).body.speed).toBe(50);
    expect((await t.call('POST', '/_sandbox/time', { body: { speed: 0 } })).body.speed).toBe(0);
    expect((await t.call('POST', '/_sandbox/time', { body: { advanceMs: -5 } })).body.error).toBe(
      'duree_invalide',
    );
  });

  it('counts requests by method and path', async () => {
    await t.call('DELETE', '/_sandbox/requests');
    await t.call('GET', '/health');
    await t.call('GET', '/health');
    await t.call('GET', '/config');
    const counts = await t.call('GET', '/_sandbox/requests');
    expect(counts.body).toEqual({
      total: 3,
      counts: { 'GET /api/health': 2, 'GET /api/config': 1 },
    });
  });
});

describe('fault injection', () => {
  it('answers 500 with a JSON code, or 502 with an HTML page', async () => {
    await t.call('POST', '/_sandbox/faults', { body: { kind: '500', count: 1 } });
    expect(await t.call('GET', '/health')).toMatchObject({
      status: 500,
      body: { error: 'erreur_interne' },
    });
    expect((await t.call('GET', '/health')).status).toBe(200);

    await t.call('POST', '/_sandbox/faults', { body: { kind: '502' } });
    const gateway = await t.call('GET', '/config');
    expect(gateway.status).toBe(502);
    expect(gateway.text).toMatch(/^<!doctype html>/);
    expect((await t.call('GET', '/_sandbox/faults')).status).toBe(200);
  });

  it('fails the given share of requests, evenly, and only under the path prefix', async () => {
    await t.call('POST', '/_sandbox/faults', {
      body: { kind: '500', share: 0.5, pathPrefix: '/api/config' },
    });
    const statuses = [];
    for (let i = 0; i < 6; i += 1) statuses.push((await t.call('GET', '/config')).status);
    expect(statuses).toEqual([200, 500, 200, 500, 200, 500]);
    expect((await t.call('GET', '/health')).status).toBe(200);
  });

  it('cuts the connection', async () => {
    await t.call('POST', '/_sandbox/faults', { body: { kind: 'cut', count: 1 } });
    await expect(t.call('GET', '/health')).rejects.toThrow();
    expect((await t.call('GET', '/health')).status).toBe(200);
  });

  it('answers slower than a client is willing to wait', async () => {
    await t.call('POST', '/_sandbox/faults', { body: { kind: 'slow', slowMs: 30_000, count: 1 } });
    const started = Date.now();
    await expect(
      fetch(`${t.sandbox.url}/health`, { signal: AbortSignal.timeout(50) }),
    ).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it('adds a fixed delay to every request', async () => {
    await t.call('POST', '/_sandbox/latency', { body: { ms: 25 } });
    const started = Date.now();
    expect((await t.call('GET', '/health')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(20);
  });

  it.each([
    [{ kind: 'explode' }, 'panne_invalide'],
    [{ kind: '500', share: 2 }, 'part_invalide'],
    [{ kind: 'slow', slowMs: 'long' }, 'duree_invalide'],
    [{ kind: '500', pathPrefix: 'api' }, 'prefixe_invalide'],
  ])('refuses the plan %j', async (body, code) => {
    expect((await t.call('POST', '/_sandbox/faults', { body })).body.error).toBe(code);
  });
});

describe('modes', () => {
  it.each(['development', 'test'] as const)('%s mode seeds the demo account', async (mode) => {
    const sandbox = await createSandbox({
      port: 0,
      mode,
      clock: createClock({ speed: 0 }),
      log: () => undefined,
    });
    try {
      const login = await fetch(`${sandbox.url}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ identifier: DEMO_IDENTIFIER, password: DEFAULT_DEMO_PASSWORD }),
      });
      expect(login.status).toBe(200);
    } finally {
      await sandbox.close();
    }
  });
});

describe('production mode', () => {
  it('has no control endpoints and starts well under a second', async () => {
    const started = Date.now();
    const production = await createSandbox({
      port: 0,
      mode: 'production',
      clock: createClock({ speed: 0 }),
      log: () => undefined,
    });
    expect(Date.now() - started).toBeLessThan(1_000);
    try {
      for (const path of ['/_sandbox/reset', '/_sandbox/faults', '/_sandbox/time']) {
        const answer = await fetch(`${production.url}${path}`, { method: 'POST' });
        expect([path, answer.status, await answer.json()]).toEqual([
          path,
          404,
          { error: 'introuvable' },
        ]);
      }
      expect((await fetch(`${production.url}/_sandbox/outbox`)).status).toBe(404);
      expect((await fetch(`${production.url}/health`)).status).toBe(200);
      // The demo password is published, so a production service holds no demo account.
      expect(production.state.users.size).toBe(0);
      const demo = await fetch(`${production.url}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ identifier: DEMO_IDENTIFIER, password: DEFAULT_DEMO_PASSWORD }),
      });
      expect(demo.status).toBe(401);
      production.reset();
      expect(production.state.users.size).toBe(0);
    } finally {
      await production.close();
    }
  });
});
