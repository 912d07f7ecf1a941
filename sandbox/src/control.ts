// Development and test controls under /api/_sandbox/: reset, outbox, time, faults, latency and request
// counts. The server never routes here in production mode.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, ok, openRoute, type Core, type Route } from './http';
import { runDue } from './lifecycle';
import { fieldsOf, readChoice } from './validate';
import { iso } from './wire';

const FAULT_KINDS = ['500', '502', 'slow', 'cut'] as const;
type FaultKind = (typeof FAULT_KINDS)[number];

interface FaultPlan {
  kind: FaultKind;
  /** Share of matching requests that fail, from 0 to 1, spread evenly (not at random). */
  share: number;
  slowMs: number;
  pathPrefix: string | null;
  /** Faults left before the plan clears itself; null for no end. */
  remaining: number | null;
  credit: number;
}

export interface Control {
  routes: Route[];
  /** Counts the request, applies the fixed delay and any fault, then calls `proceed`. */
  intercept(req: IncomingMessage, res: ServerResponse, url: URL, proceed: () => void): void;
  close(): void;
}

const BAD_GATEWAY_HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

function readNumber(value: unknown, min: number, max: number, code: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw new HttpError(422, code);
  }
  return value;
}

export function createControl(core: Core, reset: () => void): Control {
  let fault: FaultPlan | null = null;
  let latencyMs = 0;
  const counts = new Map<string, number>();
  const timers = new Set<NodeJS.Timeout>();

  const later = (res: ServerResponse, ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!res.destroyed) run();
    }, ms);
    timers.add(timer);
    res.on('close', () => {
      clearTimeout(timer);
      timers.delete(timer);
    });
  };

  function pickFault(pathname: string): FaultPlan | null {
    if (!fault || (fault.pathPrefix && !pathname.startsWith(fault.pathPrefix))) return null;
    fault.credit += fault.share;
    if (fault.credit < 1 - 1e-9) return null;
    fault.credit -= 1;
    const chosen = fault;
    if (chosen.remaining !== null) {
      chosen.remaining -= 1;
      if (chosen.remaining <= 0) fault = null;
    }
    return chosen;
  }

  function intercept(req: IncomingMessage, res: ServerResponse, url: URL, proceed: () => void) {
    const name = `${req.method ?? '?'} ${url.pathname}`;
    counts.set(name, (counts.get(name) ?? 0) + 1);
    const chosen = pickFault(url.pathname);
    const act = () => {
      if (!chosen) return proceed();
      switch (chosen.kind) {
        case '500':
          res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
          return res.end(JSON.stringify({ error: 'erreur_interne' }));
        case '502':
          res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8' });
          return res.end(BAD_GATEWAY_HTML);
        case 'cut':
          return req.socket.destroy();
        case 'slow':
          return later(res, chosen.slowMs, proceed);
      }
    };
    if (latencyMs > 0) later(res, latencyMs, act);
    else act();
  }

  const faultView = () =>
    fault
      ? {
          kind: fault.kind,
          share: fault.share,
          slowMs: fault.slowMs,
          pathPrefix: fault.pathPrefix,
          remaining: fault.remaining,
        }
      : null;
  const timeView = () => ({ now: iso(core.clock.now()), speed: core.clock.speed() });

  const routes: Route[] = [
    openRoute('POST', '/_sandbox/reset', () => {
      reset();
      return ok({ ok: true });
    }),
    openRoute('GET', '/_sandbox/outbox', (ctx) => {
      const to = ctx.query.get('to');
      const messages = core.state.outbox.filter((message) => !to || message.to === to);
      return ok({ messages });
    }),
    openRoute('GET', '/_sandbox/time', () => ok(timeView())),
    openRoute('POST', '/_sandbox/time', (ctx) => {
      const fields = fieldsOf(ctx.body);
      if (fields.speed !== undefined) {
        core.clock.setSpeed(readNumber(fields.speed, 0, 10000, 'vitesse_invalide'));
      }
      if (fields.advanceMs !== undefined) {
        core.clock.advance(readNumber(fields.advanceMs, 0, 365 * 86_400_000, 'duree_invalide'));
      }
      runDue(core);
      return ok(timeView());
    }),
    openRoute('GET', '/_sandbox/faults', () => ok({ fault: faultView() })),
    openRoute('POST', '/_sandbox/faults', (ctx) => {
      const fields = fieldsOf(ctx.body);
      const prefix = fields.pathPrefix;
      if (prefix !== undefined && (typeof prefix !== 'string' || !prefix.startsWith('/'))) {
        throw new HttpError(422, 'prefixe_invalide');
      }
      fault = {
        kind: readChoice(fields.kind, FAULT_KINDS, 'panne_invalide'),
        share: fields.share === undefined ? 1 : readNumber(fields.share, 0, 1, 'part_invalide'),
        slowMs:
          fields.slowMs === undefined
            ? 10_000
            : readNumber(fields.slowMs, 0, 120_000, 'duree_invalide'),
        pathPrefix: prefix ?? null,
        remaining:
          fields.count === undefined
            ? null
            : Math.floor(readNumber(fields.count, 1, 1_000_000, 'nombre_invalide')),
        credit: 0,
      };
      return ok({ fault: faultView() });
    }),
    openRoute('DELETE', '/_sandbox/faults', () => {
      fault = null;
      return ok({ fault: null });
    }),
    openRoute('GET', '/_sandbox/latency', () => ok({ ms: latencyMs })),
    openRoute('POST', '/_sandbox/latency', (ctx) => {
      latencyMs = readNumber(fieldsOf(ctx.body).ms, 0, 60_000, 'duree_invalide');
      return ok({ ms: latencyMs });
    }),
    openRoute('GET', '/_sandbox/requests', () => {
      let total = 0;
      for (const count of counts.values()) total += count;
      return ok({ total, counts: Object.fromEntries(counts) });
    }),
    openRoute('DELETE', '/_sandbox/requests', () => {
      counts.clear();
      return ok({ total: 0, counts: {} });
    }),
  ];

  return {
    routes,
    intercept,
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
