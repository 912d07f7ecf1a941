// What belongs to one signed-in session and must be forgotten when it ends (a sign-out, a refused
// token, a server switch). Module state, so a restart forgets it too.
const forgetters = new Set<() => void>();

/** Runs `forget` each time a session ends; gives back the way to stop. */
export function forgetOnSessionEnd(forget: () => void): () => void {
  forgetters.add(forget);
  return () => forgetters.delete(forget);
}

/** Told by the session context when the signed-in user goes. */
export function sessionEnded(): void {
  for (const forget of [...forgetters]) forget();
}
