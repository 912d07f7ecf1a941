// Browsers may call the sandbox only from pages served on this machine (the web build, the test
// harness) or from the sandbox's own pages. Requests without an Origin (the phone app, curl) pass.
import type { IncomingMessage, ServerResponse } from 'node:http';

const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function isAllowedOrigin(origin: string, host: string | undefined): boolean {
  return LOOPBACK.test(origin) || (host !== undefined && origin === `http://${host}`);
}

/** Returns false when the request comes from a page of another origin. */
export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  if (!isAllowedOrigin(origin, req.headers.host)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  return true;
}

export function answerPreflight(res: ServerResponse): void {
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Accept-Language, Authorization, Content-Type, Idempotency-Key',
    'Access-Control-Max-Age': '600',
  });
  res.end();
}
