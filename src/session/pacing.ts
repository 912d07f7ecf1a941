/** How long a successful sign-in or unlock stays on view with its busy button. */
export const PACE_ACCUEIL = 4000;

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The work's result, never sooner than `ms`; a failure is reported at once. */
export async function auMoins<T>(ms: number, work: Promise<T> | (() => Promise<T>)): Promise<T> {
  const pending = typeof work === 'function' ? work() : work;
  const [result] = await Promise.all([pending, pause(ms)]);
  return result;
}
