import type { ErrorEvent } from '@sentry/react-native';

import { startCrashService } from './crashService';
import { installGlobalHandlers } from './globalHandlers';
import { installGlobalHandlers as installPageHandlers } from './globalHandlers.web';
import { reportError, setReportSink, type ErrorReport } from './reportError';
import { SCRUBBED } from './scrub';
import { connectSentry } from './sentryConnection';

let reports: ErrorReport[];
beforeEach(() => {
  reports = [];
  setReportSink((report) => reports.push(report));
});
afterEach(() => {
  setReportSink(null);
  jest.restoreAllMocks();
});

describe('reportError', () => {
  it('hands on the failure scrubbed, its stack and context included', () => {
    const failure = new Error('refus pour awa@exemple.cm');
    failure.stack = 'Error: refus pour awa@exemple.cm\n    at pay (4242424242424242)';
    reportError(failure, 'promise', { route: 'RevealCard', password: 'x' });
    expect(reports).toEqual([
      {
        origin: 'promise',
        name: 'Error',
        message: `refus pour ${SCRUBBED}`,
        stack: `Error: refus pour ${SCRUBBED}\n    at pay (${SCRUBBED})`,
        context: { route: 'RevealCard', password: SCRUBBED },
      },
    ]);
  });

  it('takes what is not an error too, and never throws, even when sending fails', () => {
    setReportSink(() => {
      throw new Error('hors ligne');
    });
    expect(() => reportError({ cvv: '123' }, 'global')).not.toThrow();
    setReportSink((report) => reports.push(report));
    reportError({ cvv: '123' }, 'global');
    expect(reports[0]?.message).not.toContain('123');
    expect(reports[0]?.message).toContain(SCRUBBED);
  });

  it('sends nothing anywhere in a build without a crash service', () => {
    setReportSink(null);
    startCrashService();
    expect(() => reportError(new Error('x'), 'render')).not.toThrow();
    expect(reports).toEqual([]);
  });
});

describe('the crash service', () => {
  function fakeSentry() {
    type Options = { beforeBreadcrumb: (b: object) => unknown; beforeSend: unknown };
    return {
      init: jest.fn<void, [Options]>(),
      captureException: jest.fn<void, [Error, { tags: { origin: string } }]>(),
    };
  }

  it('starts without its own handlers or breadcrumbs, and sends the reports made before it came', () => {
    const sentry = fakeSentry();
    const early: ErrorReport = { origin: 'render', name: 'Error', message: 'tôt' };
    connectSentry('https://k@sentry.example/1', [early], sentry as never);
    const options = sentry.init.mock.calls[0]![0];
    expect(options).toMatchObject({
      dsn: 'https://k@sentry.example/1',
      sendDefaultPii: false,
      defaultIntegrations: false,
    });
    expect(options.beforeBreadcrumb({ message: 'fetch' })).toBeNull();

    reportError(new Error('tard'), 'global');
    const sent = sentry.captureException.mock.calls.map(([error, hint]) => [
      error.message,
      hint.tags.origin,
    ]);
    expect(sent).toEqual([
      ['tôt', 'render'],
      ['tard', 'global'],
    ]);
  });

  it('scrubs what the library adds by itself, and drops the user and the request', () => {
    const sentry = fakeSentry();
    connectSentry('https://k@sentry.example/1', [], sentry as never);
    const beforeSend = sentry.init.mock.calls[0]![0].beforeSend as (e: ErrorEvent) => ErrorEvent;
    const event = beforeSend({
      type: undefined,
      message: 'carte 4242 4242 4242 4242',
      exception: { values: [{ type: 'Error', value: 'Bearer tok-awa' }] },
      user: { email: 'awa@exemple.cm' },
      request: { url: 'https://x/?token=1' },
      breadcrumbs: [{ message: 'tap' }],
    });
    expect(JSON.stringify(event)).not.toMatch(/4242|tok-awa|awa@|token=1|tap/);
  });
});

describe('the global handlers', () => {
  it('on phones report an escaped error and a rejection nobody caught', () => {
    let handler: (error: unknown, fatal?: boolean) => void = () => undefined;
    const previous = jest.fn();
    let onUnhandled: (id: number, reason: unknown) => void = () => undefined;
    const errorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (next: typeof handler) => (handler = next),
    };
    jest.replaceProperty(globalThis as never, 'ErrorUtils', errorUtils as never);
    (globalThis as { HermesInternal?: unknown }).HermesInternal = {
      enablePromiseRejectionTracker: (o: { onUnhandled: typeof onUnhandled }) =>
        (onUnhandled = o.onUnhandled),
    };
    try {
      installGlobalHandlers();
      handler(new Error('appui sur 0699001122'), true);
      onUnhandled(1, new Error('rejet'));
    } finally {
      delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
    }
    expect(reports.map((r) => [r.origin, r.message])).toEqual([
      ['global', `appui sur ${SCRUBBED}`],
      ['promise', 'rejet'],
    ]);
    expect(reports[0]?.context).toEqual({ fatal: true });
    // In development the red screen still tells the developer.
    expect(previous).toHaveBeenCalledTimes(1);
  });

  it('on the web report the page’s uncaught errors and rejections', () => {
    const listeners = new Map<string, (event: object) => void>();
    const page = {
      addEventListener: (type: string, l: (event: object) => void) => listeners.set(type, l),
    };
    jest.replaceProperty(globalThis as never, 'window', page as never);
    installPageHandlers();
    listeners.get('error')?.({ error: new Error('page'), message: 'page' });
    listeners.get('unhandledrejection')?.({ reason: 'refus awa@exemple.cm' });
    expect(reports.map((r) => [r.origin, r.message])).toEqual([
      ['global', 'page'],
      ['promise', `refus ${SCRUBBED}`],
    ]);
  });
});
