// Reachability check for the app's server picker and for scripts waiting on start-up.
import { ok, openRoute, type Route } from '../http';
import { iso } from '../wire';

export const healthRoutes: Route[] = [
  openRoute('GET', '/health', (ctx) =>
    ok({
      ok: true,
      service: 'nordavel-sandbox',
      mode: ctx.core.mode,
      time: iso(ctx.core.clock.now()),
    }),
  ),
];
