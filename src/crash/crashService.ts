import { setReportSink, type ErrorReport } from './reportError';

// Reports made while the library is still on its way; a crash at start is the one most wanted.
const EARLY_REPORTS_KEPT = 10;

/**
 * Sends crash reports to Sentry when the build was given an address for it
 * (EXPO_PUBLIC_SENTRY_DSN), and does nothing otherwise. The library comes by a dynamic import
 * under a test the bundler settles at build time, so a build without an address holds none of it.
 */
export function startCrashService(): void {
  if (process.env.EXPO_PUBLIC_SENTRY_DSN) {
    const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN;
    const early: ErrorReport[] = [];
    setReportSink((report) => {
      if (early.length < EARLY_REPORTS_KEPT) early.push(report);
    });
    import('./sentryConnection').then(
      (connection) => connection.connectSentry(dsn, early),
      () => setReportSink(null),
    );
  }
}
