// Outside production, the sandbox answers only requests addressed to this machine by a loopback name
// or to its public origin. A web page whose own name was made to point at 127.0.0.1 (DNS rebinding)
// sends its own name as Host, and so cannot reach the demo account or the control endpoints.
import type { Core } from './http';

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

/** "host:port" of an origin, the port left out when it is the scheme's default. */
function hostOf(origin: string): string | null {
  try {
    return new URL(origin).host.toLowerCase();
  } catch {
    return null;
  }
}

export function hostAllowed(core: Core, header: string | undefined): boolean {
  if (core.mode === 'production') return true;
  if (header === undefined) return false;
  const host = header.trim().toLowerCase();
  if (LOOPBACK_HOST.test(host)) return true;
  const publicHost = hostOf(core.publicOrigin());
  return publicHost !== null && (host === publicHost || host === `${publicHost}:80`);
}
