import { startSignedInLoads } from './deferred';

/**
 * A sign-in call whose success at once starts what the signed-in area will show first, while the
 * welcome stays on view (`auMoins`): the home then opens with its data.
 */
export function withLoadsAhead<T>(signInCall: () => Promise<T>): () => Promise<T> {
  return () =>
    signInCall().then((answer) => {
      startSignedInLoads();
      return answer;
    });
}
