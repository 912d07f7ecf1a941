// Browsers may call the sandbox only from the configured origins (the web app's, and always the
// public origin, scheme and all, whose payment pages post their own forms, over https behind a
// proxy too) and, outside production, from pages served on this machine (the web build, the test
// harness). Requests without an Origin (the phone app, curl) pass. Nothing is derived from the
// request's own Host header, which its sender chooses.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Core } from './http';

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

/** An origin as browsers send it: scheme, host and port, without a path or a final "/". */
export function normalOrigin(text: string): string {
  return text.trim().replace(/\/+$/, '');
}

export function isAllowedOrigin(core: Core, origin: string): boolean {
  // The public origin is compared as browsers write it, scheme and port included.
  const own = serialized(core.publicOrigin());
  if ((own !== null && origin === own) || core.allowedOrigins.includes(origin)) return true;
  return core.mode !== 'production' && LOOPBACK.test(origin);
}

/** Returns false when the request comes from a page of another origin. */
export function applyCors(core: Core, req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  if (!isAllowedOrigin(core, origin)) return false;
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
