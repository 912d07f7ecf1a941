// Loaded only by a build given a crash service address (see crashService.ts).
import * as SentryLibrary from '@sentry/react-native';
import type { ErrorEvent } from '@sentry/react-native';

import { setReportSink, type ErrorReport } from './reportError';
import { scrubValue } from './scrub';

type Sentry = typeof SentryLibrary;

/** Sends a report already scrubbed, rebuilt as an error that holds nothing else. */
function send(sentry: Sentry, report: ErrorReport): void {
  const failure = new Error(report.message);
  failure.name = report.name;
  failure.stack = report.stack;
  sentry.captureException(failure, { tags: { origin: report.origin }, extra: report.context });
}

/** What the library adds by itself is scrubbed too, and what names the user or the device goes. */
function cleanEvent(event: ErrorEvent): ErrorEvent {
  return {
    ...event,
    message: event.message === undefined ? undefined : (scrubValue(event.message) as string),
    exception: scrubValue(event.exception) as ErrorEvent['exception'],
    extra: scrubValue(event.extra) as ErrorEvent['extra'],
    breadcrumbs: undefined,
    request: undefined,
    user: undefined,
  };
}

/** Starts the library with the build's address and routes the reports to it. */
export function connectSentry(
  dsn: string,
  early: ErrorReport[],
  sentry: Sentry = SentryLibrary,
): void {
  sentry.init({
    dsn,
    sendDefaultPii: false,
    // Its own handlers and breadcrumbs would send what `reportError` never saw: ours are the only way in.
    defaultIntegrations: false,
    beforeBreadcrumb: () => null,
    beforeSend: cleanEvent,
  });
  setReportSink((report) => send(sentry, report));
  for (const report of early) send(sentry, report);
}
