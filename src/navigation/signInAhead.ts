import { drawMainAhead } from './resets';

// What the signed-in area loads first is known to the navigator alone (it holds the screens), and
// the screens that sign in sit below it: the navigator hands it over when its module is loaded.
let startSignedInLoads: () => Promise<void> = () => Promise.resolve();

/** Called once by the navigator with what starts the signed-in area's first loads. */
export function provideSignedInLoads(start: () => Promise<void>): void {
  startSignedInLoads = start;
}

/**
 * A sign-in call whose success at once starts what the signed-in area will show first, while the
 * welcome stays on view (`auMoins`): the home's data is asked for, and once it is in the main
 * area is drawn out of sight with it, so that at the end of the wait it only has to be shown.
 */
export function withLoadsAhead<T>(
  navigation: Parameters<typeof drawMainAhead>[0],
  signInCall: () => Promise<T>,
): () => Promise<T> {
  return () =>
    signInCall().then((answer) => {
      void startSignedInLoads().then(() => drawMainAhead(navigation));
      return answer;
    });
}
