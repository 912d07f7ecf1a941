import { scrubText, scrubValue } from './scrub';

/** Where a failure was caught, for whoever reads the report. */
export type ErrorOrigin = 'render' | 'area' | 'global' | 'promise' | 'device';

export interface ErrorReport {
  origin: ErrorOrigin;
  name: string;
  message: string;
  stack?: string;
  /** What the catcher knew besides (a component stack, the area's name), scrubbed like the rest. */
  context?: Record<string, unknown>;
}

/** Where reports go once scrubbed; nothing is sent until one is set. */
export type ReportSink = (report: ErrorReport, failure: unknown) => void;

let sink: ReportSink | null = null;

/** Sets where scrubbed reports go (the crash service, or a test). */
export function setReportSink(next: ReportSink | null): void {
  sink = next;
}

function describe(failure: unknown): Pick<ErrorReport, 'name' | 'message' | 'stack'> {
  if (failure instanceof Error) {
    return { name: failure.name, message: failure.message, stack: failure.stack };
  }
  return { name: 'NonError', message: typeof failure === 'string' ? failure : safeJson(failure) };
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(scrubValue(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Builds the report of a failure with every card number, code, token, password, e-mail and phone taken out. */
export function scrubbedReport(
  failure: unknown,
  origin: ErrorOrigin,
  context?: Record<string, unknown>,
): ErrorReport {
  const { name, message, stack } = describe(failure);
  return {
    origin,
    name: scrubText(name),
    message: scrubText(message),
    ...(stack === undefined ? {} : { stack: scrubText(stack) }),
    ...(context === undefined ? {} : { context: scrubValue(context) as Record<string, unknown> }),
  };
}

/**
 * The one way a failure the app could not handle leaves the device. Never throws: reporting a
 * crash must not cause another.
 */
export function reportError(
  failure: unknown,
  origin: ErrorOrigin,
  context?: Record<string, unknown>,
): void {
  try {
    const report = scrubbedReport(failure, origin, context);
    sink?.(report, failure);
  } catch {
    // A report that cannot be built or sent is given up; the app goes on.
  }
}
