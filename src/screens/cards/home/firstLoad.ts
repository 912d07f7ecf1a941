import type { FocusReload } from '../../../ui/hooks/useFocusReload';

/**
 * Where the home stands before it has shown anything: waiting for its first answer (also while a
 * retry after a failed one runs), failed without anything to show, or holding data.
 */
export type FirstLoad = 'loading' | 'failed' | 'done';

export function firstLoadOf({
  data,
  loading,
  settled,
}: Pick<FocusReload<unknown>, 'data' | 'loading' | 'settled'>): FirstLoad {
  if (data !== undefined) return 'done';
  return loading || !settled ? 'loading' : 'failed';
}
