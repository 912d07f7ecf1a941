// Creates and starts a sandbox service. Tests start one per file on a free port with a stepped
// clock; `main.ts` starts the one developers use.
import type { AddressInfo } from 'node:net';
import { createClock, type SandboxClock } from './clock';
import { createControl } from './control';
import { normalOrigin } from './cors';
import type { Core, Mode, Route } from './http';
import { runDue } from './lifecycle';
import { hashPassword } from './passwords';
import { authRoutes } from './routes/auth';
import { cardOperationRoutes } from './routes/cardOperations';
import { cardRoutes } from './routes/cards';
import { cascadeRoutes } from './routes/cascades';
import { configRoutes } from './routes/config';
import { healthRoutes } from './routes/health';
import { kycRoutes } from './routes/kyc';
import { linkRoutes } from './routes/links';
import { meRoutes } from './routes/me';
import { notificationRoutes } from './routes/notifications';
import { operationRoutes } from './routes/operations';
import { publicLinkRoutes } from './routes/publicLinkPage';
import { walletRoutes } from './routes/wallet';
import { DEMO, plantSeed } from './seed';
import { createHttpServer } from './server';
import { clearState, createState, type OutboxMessage, type State } from './store';

export { createClock, type SandboxClock } from './clock';
export { DEMO } from './seed';
export type { Mode } from './http';

/** The demo password when no setting gives one. */
export const DEFAULT_DEMO_PASSWORD = 'Nordavel-demo1';

export interface SandboxOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  mode?: Mode;
  clock?: SandboxClock;
  demoPassword?: string;
  /** Request and outbox lines; silent by default in test mode, the console otherwise. */
  log?: (line: string) => void;
  /** Origin put in front of public link addresses; by default the address the sandbox listens on. */
  publicOrigin?: string;
  /**
   * Origins whose pages may call the service, besides the public origin (always allowed). Outside
   * production, loopback pages are allowed too.
   */
  allowedOrigins?: readonly string[];
}

export interface Sandbox {
  /** Base address of the API, such as http://127.0.0.1:8081/api. */
  url: string;
  /** Scheme, host and port, such as http://127.0.0.1:8081 (public link pages live under it). */
  origin: string;
  host: string;
  port: number;
  mode: Mode;
  clock: SandboxClock;
  state: State;
  /** Moves the clock forward and applies every lifecycle step that fell due. */
  advance(ms: number): void;
  /** Back to the seed (none in production): every account, session and code is dropped. */
  reset(): void;
  outbox(): OutboxMessage[];
  close(): Promise<void>;
}

const ROUTES: readonly Route[] = [
  ...healthRoutes,
  ...configRoutes,
  ...authRoutes,
  ...meRoutes,
  ...kycRoutes,
  ...cardOperationRoutes,
  ...cardRoutes,
  ...walletRoutes,
  ...linkRoutes,
  ...operationRoutes,
  ...cascadeRoutes,
  ...notificationRoutes,
  ...publicLinkRoutes,
];

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const mode = options.mode ?? 'development';
  const host = options.host ?? '127.0.0.1';
  const clock = options.clock ?? createClock();
  const log =
    options.log ?? (mode === 'test' ? () => undefined : (line: string) => console.log(line));
  const state = createState();
  let origin = '';
  const core: Core = {
    state,
    clock,
    mode,
    log,
    publicOrigin: () => options.publicOrigin ?? origin,
    allowedOrigins: (options.allowedOrigins ?? []).map(normalOrigin),
    // The demo account's password is published: a production service holds no such account.
    demoPasswordHash:
      mode === 'production'
        ? ''
        : await hashPassword(options.demoPassword ?? DEFAULT_DEMO_PASSWORD),
  };
  const reset = () => {
    clearState(state);
    if (mode !== 'production') plantSeed(core);
  };
  reset();

  const control = createControl(core, reset);
  const routes = mode === 'production' ? ROUTES : [...ROUTES, ...control.routes];
  const server = createHttpServer(core, routes, control);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8081, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${urlHost(host)}:${port}`;

  return {
    url: `${origin}/api`,
    origin,
    host,
    port,
    mode,
    clock,
    state,
    advance(ms: number) {
      clock.advance(ms);
      runDue(core);
    },
    reset,
    outbox: () => [...state.outbox],
    close: () =>
      new Promise<void>((resolve, reject) => {
        control.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

export const DEMO_IDENTIFIER = DEMO.phone;
