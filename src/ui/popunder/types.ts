/** Look of one button of the sheet; absent means "primary". */
export type PopunderVariant = 'primary' | 'dark' | 'outline';

export interface PopunderAction {
  /** Shown as given: callers pass it already translated. */
  label: string;
  variant?: PopunderVariant;
  /**
   * Runs once the sheet has closed, so it may show the next message itself; it gets what was typed
   * in the sheet's password field, empty when it has none.
   */
  onPress?: (typed: string) => void;
}

export interface PopunderRequest {
  title: string;
  message?: string;
  /** The label of a password field drawn under the message, for actions that need the password. */
  passwordLabel?: string;
  /** Top to bottom; absent or empty gives the single "Compris" button. */
  actions?: readonly PopunderAction[];
}

/** The one operation screens get; the same object for the life of the provider. */
export interface PopunderHandle {
  show(request: PopunderRequest): void;
}

/**
 * What the app lock tells the popunder:
 * - 'hold': the lock is drawn; messages wait instead of showing over it, the last one kept;
 * - 'release': the lock opened; the waiting message shows;
 * - 'discard': the session ended behind the lock; the waiting message is forgotten.
 */
export type PopunderHold = 'hold' | 'release' | 'discard';
