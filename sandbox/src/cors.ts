// Browsers may call the sandbox only from pages served on this machine (the web build, the test
// harness) or from the sandbox's own pages, those of its public origin included (scheme and all, so
// that pages served over https behind a proxy post their own forms). Requests without an Origin
// (the phone app, curl) pass.
import type { IncomingMessage, ServerResponse } from 'node:http';

const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** The origin as browsers write it ("https://pay.example"), or null when it is not one. */
function serialized(origin: string): string | null {
  try {
    const parsed = new URL(origin).origin;
    return parsed === 'null' ? null : parsed;
  } catch {
    return null;
  }
}

export function isAllowedOrigin(
  origin: string,
  host: string | undefined,
  publicOrigin = '',
): boolean {
  if (LOOPBACK.test(origin) || (host !== undefined && origin === `http://${host}`)) return true;
  const own = serialized(publicOrigin);
  return own !== null && origin === own;
}

/** Returns false when the request comes from a page of another origin. */
export function applyCors(req: IncomingMessage, res: ServerResponse, publicOrigin = ''): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  if (!isAllowedOrigin(origin, req.headers.host, publicOrigin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  return true;
}

export function answerPreflight(res: ServerResponse): void {
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Idempotency-Key',
    'Access-Control-Max-Age': '600',
  });
  res.end();
}
