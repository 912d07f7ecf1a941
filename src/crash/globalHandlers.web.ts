import { reportError } from './reportError';

/** Reports what escapes every screen: uncaught errors and promises rejected with nobody to catch them. */
export function installGlobalHandlers(): void {
  window.addEventListener('error', (event) => reportError(event.error ?? event.message, 'global'));
  window.addEventListener('unhandledrejection', (event) => reportError(event.reason, 'promise'));
}
