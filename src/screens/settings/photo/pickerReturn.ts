// Phones: the system's camera and image library always answer, with a picture or a cancel, and
// the answer gives the lock back (capture.ts). There is nothing else to watch.

/** Calls its argument when the user is back from a picker that did not answer; on phones, never. */
export const watchPickerReturn: (onReturn: () => void) => () => void = () => () => undefined;
