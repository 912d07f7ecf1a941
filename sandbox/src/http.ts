// The shapes shared by the server and the route files.
import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxClock } from './clock';
import type { State, UserData } from './store';

export type Mode = 'development' | 'test' | 'production';
export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** A refusal with its HTTP status and the machine code the app reads in `error`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    /** Sent with the error, such as "Retry-After" on a 429. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(code);
  }
}

export interface Reply {
  status: number;
  /** Sent as JSON, unless `html` is given. */
  body?: unknown;
  html?: string;
  /** Extra headers, such as "Location" on a redirect. */
  headers?: Readonly<Record<string, string>>;
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const created = (body: unknown): Reply => ({ status: 201, body });
export const noContent = (): Reply => ({ status: 204 });

/** What every handler can reach: the state, the clock and the settings of this sandbox. */
export interface Core {
  state: State;
  clock: SandboxClock;
  mode: Mode;
  log: (line: string) => void;
  /** Origin of public pages, such as http://127.0.0.1:8081; known once the server listens. */
  publicOrigin: () => string;
  /** Origins whose pages may call the service besides the public one (the web app's). */
  allowedOrigins: readonly string[];
  /** Hash of the demo password, computed once at start so that a reset costs nothing. */
  demoPasswordHash: string;
}

export interface RequestContext {
  core: Core;
  method: Method;
  params: Readonly<Record<string, string>>;
  query: URLSearchParams;
  /** Decoded JSON (or form fields for public pages); `{}` for an empty body. */
  body: unknown;
  headers: IncomingHttpHeaders;
  token: string | null;
  /** The peer's address as the socket gives it (no forwarding header is trusted). */
  clientAddress: string;
}

export type BodyKind = 'json' | 'form' | 'none';

export interface Route {
  method: Method;
  /** Path after the base, with `:name` parameters, such as "/cards/:id/fund". */
  path: string;
  /** Public routes live outside the "/api" base (the payment pages of links). */
  outsideApi?: boolean;
  auth: boolean;
  bodyLimit?: number;
  bodyKind?: BodyKind;
  /** Replays answers by Idempotency-Key. */
  idempotent?: boolean;
  handle: (ctx: RequestContext, user: UserData | null) => Reply | Promise<Reply>;
}

type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;
type UserHandler = (ctx: RequestContext, user: UserData) => Reply | Promise<Reply>;
type RouteOptions = Pick<Route, 'bodyLimit' | 'bodyKind' | 'idempotent' | 'outsideApi'>;

export function openRoute(
  method: Method,
  path: string,
  handle: Handler,
  options: RouteOptions = {},
): Route {
  return { method, path, auth: false, handle: (ctx) => handle(ctx), ...options };
}

export function userRoute(
  method: Method,
  path: string,
  handle: UserHandler,
  options: RouteOptions = {},
): Route {
  return {
    method,
    path,
    auth: true,
    handle: (ctx, user) => {
      if (!user) throw new HttpError(401, 'non_authentifie');
      return handle(ctx, user);
    },
    ...options,
  };
}

export const KIB = 1024;
export const DEFAULT_BODY_LIMIT = 64 * KIB;
export const PICTURE_BODY_LIMIT = 8 * KIB * KIB;
