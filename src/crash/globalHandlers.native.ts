import { reportError } from './reportError';

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

/**
 * Reports what escapes every screen: errors thrown from a press, a timer or a listener, and
 * promises rejected with nobody to catch them. Outside development the app goes on rather than
 * close; in development the red screen still shows.
 */
export function installGlobalHandlers(): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    reportError(error, 'global', { fatal: isFatal === true });
    if (__DEV__) previous(error, isFatal);
  });
  const hermes = (globalThis as { HermesInternal?: PromiseRejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => reportError(reason, 'promise'),
    onHandled: () => undefined,
  });
}
