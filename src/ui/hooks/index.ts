export {
  useClavier,
  CLAVIER_LATE_RECHECK_MS,
  CLAVIER_MARGE,
  CLAVIER_RECHECK_MS,
} from './useClavier';
export type { Clavier } from './useClavier';
export { useDebouncedQuote } from './useDebouncedQuote';
export type { DebouncedQuote, DebouncedQuoteOptions } from './useDebouncedQuote';
export { useFocusReload } from './useFocusReload';
export type { FocusReload, FocusReloadOptions } from './useFocusReload';
export { useLaunch } from './useLaunch';
export type { Launch } from './useLaunch';
export { POLL_STOP, usePoll } from './usePoll';
export type { PollNext, PollOptions, PollState } from './usePoll';
export { useScreenFocused } from './useScreenFocused';
export { useStillOpen } from './useStillOpen';
export { createVisitKey, isDefiniteRefusal, useVisitKey } from './useVisitKey';
export type { KeyedSend, VisitKey } from './useVisitKey';
export { stableKey } from './stableKey';
export { useOffline } from './useOffline';
export { useShownAsOf } from './shownAsOf';
