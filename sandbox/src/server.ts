// The HTTP side: CORS, size limits, JSON in and out, the bearer token, idempotent replays, and one
// error shape, {"error": "<code>"}, whatever goes wrong. No input can crash the process.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { isFormType, isJsonType, readBody } from './body';
import type { Control } from './control';
import { answerPreflight, applyCors } from './cors';
import {
  DEFAULT_BODY_LIMIT,
  HttpError,
  type Core,
  type Method,
  type Reply,
  type Route,
} from './http';
import { hostAllowed } from './hosts';
import { fingerprint, readIdempotencyKey, runOnce } from './idempotency';
import { runDue } from './lifecycle';
import { createRouter } from './router';
import { sessionUser } from './sessions';

const API_BASE = '/api';
const CONTROL_BASE = '/api/_sandbox';

const BASE_HEADERS = {
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Readonly<Record<string, string>> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...BASE_HEADERS,
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
  });
  res.end(text);
}

function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  headers: Readonly<Record<string, string>> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    ...BASE_HEADERS,
    ...headers,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
  });
  res.end(html);
}

function sendReply(res: ServerResponse, reply: Reply): void {
  if (reply.status === 204) {
    if (res.headersSent || res.destroyed) return;
    res.writeHead(204, { ...BASE_HEADERS, ...reply.headers });
    res.end();
  } else if (reply.html !== undefined) sendHtml(res, reply.status, reply.html, reply.headers);
  else sendJson(res, reply.status, reply.body ?? {}, reply.headers);
}

function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const match = header ? /^Bearer ([A-Za-z0-9_-]{16,128})$/.exec(header) : null;
  return match?.[1] ?? null;
}

function decodeBody(route: Route, req: IncomingMessage, text: string): unknown {
  if (text.trim() === '') return {};
  const contentType = req.headers['content-type'];
  if ((route.bodyKind ?? 'json') === 'form') {
    if (!isFormType(contentType)) throw new HttpError(415, 'type_contenu_invalide');
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (!isJsonType(contentType)) throw new HttpError(415, 'type_contenu_invalide');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'json_invalide');
  }
}

export function createHttpServer(core: Core, routes: readonly Route[], control: Control): Server {
  const route = createRouter(routes);

  async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    const outsideApi = url.pathname !== API_BASE && !url.pathname.startsWith(`${API_BASE}/`);
    const path = outsideApi ? url.pathname : url.pathname.slice(API_BASE.length) || '/';
    const match = route(method, path, outsideApi);
    if (match.kind === 'wrongMethod') {
      res.setHeader('Allow', match.allowed.join(', '));
      throw new HttpError(405, 'methode_non_autorisee');
    }
    if (match.kind === 'none') throw new HttpError(404, 'introuvable');
    const found = match.route;

    // Who is asking is settled before the body is read: a stranger's upload is refused unread.
    runDue(core);
    const token = bearerToken(req);
    const user = found.auth ? sessionUser(core, token) : null;

    const read = await readBody(req, found.bodyLimit ?? DEFAULT_BODY_LIMIT);
    if (read.tooLarge) throw new HttpError(413, 'requete_trop_volumineuse');
    const body = decodeBody(found, req, read.text);
    const ctx = {
      core,
      method: method as Method,
      params: match.params,
      query: url.searchParams,
      body,
      headers: req.headers,
      token,
      // The socket's own address: a forwarded-for header is whatever the client wants it to be.
      clientAddress: req.socket.remoteAddress ?? 'unknown',
    };

    const key =
      found.idempotent && user ? readIdempotencyKey(req.headers['idempotency-key']) : null;
    const reply =
      key && user
        ? await runOnce(user, key, fingerprint(method, url.pathname, body), core.clock.now(), () =>
            found.handle(ctx, user),
          )
        : await found.handle(ctx, user);
    runDue(core);
    sendReply(res, reply);
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    } catch {
      return sendJson(res, 400, { error: 'requete_invalide' });
    }
    res.on('finish', () => {
      core.log(`${req.method ?? '?'} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`);
    });
    if (!hostAllowed(core, req.headers.host)) return sendJson(res, 403, { error: 'hote_refuse' });
    if (!applyCors(core, req, res)) return sendJson(res, 403, { error: 'origine_refusee' });
    if (req.method === 'OPTIONS') return answerPreflight(res);

    const isControl = url.pathname === CONTROL_BASE || url.pathname.startsWith(`${CONTROL_BASE}/`);
    const proceed = () => {
      handle(req, res, url).catch((error: unknown) => {
        // A body left unread is not drained: the connection ends with the answer.
        if (!req.complete && !res.headersSent) res.setHeader('Connection', 'close');
        if (error instanceof HttpError) {
          return sendJson(res, error.status, { error: error.code }, error.headers);
        }
        core.log(
          `internal error on ${url.pathname}: ${error instanceof Error ? error.message : 'unknown'}`,
        );
        sendJson(res, 500, { error: 'erreur_interne' });
      });
    };
    if (isControl) {
      if (core.mode === 'production') return sendJson(res, 404, { error: 'introuvable' });
      return proceed();
    }
    control.intercept(req, res, url, proceed);
  });
  // A client that stops sending half-way must not hold a socket for ever.
  server.requestTimeout = 30_000;
  server.headersTimeout = 15_000;
  return server;
}
