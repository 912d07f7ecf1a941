import { request } from 'node:http';
import { connect } from 'node:net';
import { createClock } from './clock';
import { createSandbox, type Mode, type Sandbox } from './index';

/** A request sent to the sandbox's address with the Host header a browser would put. */
function withHost(sandbox: Sandbox, path: string, host: string | undefined) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const headers: Record<string, string> = {};
    if (host !== undefined) headers.Host = host;
    const req = request(
      { host: '127.0.0.1', port: sandbox.port, path: `/api${path}`, method: 'GET', headers },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

async function start(mode: Mode, publicOrigin?: string) {
  return createSandbox({
    port: 0,
    mode,
    clock: createClock({ speed: 0 }),
    log: () => undefined,
    publicOrigin,
  });
}

describe('the Host of a request', () => {
  let dev: Sandbox;
  beforeAll(async () => {
    dev = await start('development', 'http://192.168.1.20:8081');
  });
  afterAll(() => dev.close());

  it.each([
    'localhost',
    'localhost:8081',
    '127.0.0.1:19006',
    'LOCALHOST:3000',
    '[::1]:8081',
    '192.168.1.20:8081',
  ])('is answered for %s', async (host) => {
    expect((await withHost(dev, '/_sandbox/time', host)).status).toBe(200);
  });

  it.each([
    'evil.example',
    'evil.example:8081',
    'localhost.evil.example',
    '127.0.0.1.nip.io',
    '192.168.1.20:9999',
  ])('is refused for %j, control endpoints and API alike', async (host) => {
    for (const path of ['/_sandbox/outbox', '/health']) {
      const answer = await withHost(dev, path, host);
      expect([path, answer.status, JSON.parse(answer.body)]).toEqual([
        path,
        403,
        { error: 'hote_refuse' },
      ]);
    }
  });

  it('is refused when missing', async () => {
    const socket = connect(dev.port, '127.0.0.1');
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.end('GET /api/_sandbox/outbox HTTP/1.0\r\n\r\n');
    await new Promise((resolve) => socket.on('close', resolve));
    expect(answer).toMatch(/^HTTP\/1\.1 403 /);
    expect(answer).toContain('{"error":"hote_refuse"}');
  });

  it('answers any Host in production mode, where there are no control endpoints', async () => {
    const production = await start('production');
    try {
      expect((await withHost(production, '/health', 'api.nordavel.app')).status).toBe(200);
    } finally {
      await production.close();
    }
  });
});
