// After an open outcome the relaunch may have gone through: before anything else is sent, the
// item is read again and the user is told what that read found.
import { api } from '../../../service/api';
import { fieldsOf } from '../../../ui/operations/fields';
import type { CascadeItem } from '../readCascades';

/**
 * - `held`: still waiting for the user; the relaunch did not go through and may be sent again;
 * - `relaunched`: an attempt runs or has run since (the item is retried, or no longer held);
 * - `returned`: the money is back on the main balance;
 * - `gone`: no longer held, and what became of it could not be read.
 */
export type StateFound = 'held' | 'relaunched' | 'returned' | 'gone';

/** What a fresh read of the item says; `id` is read again when the item has left the list. */
export async function stateFound(
  item: CascadeItem | undefined,
  id: CascadeItem['id'],
): Promise<StateFound> {
  if (item) return item.manual ? 'held' : 'relaunched';
  try {
    const operation = fieldsOf(await api.operation(id));
    return operation.refund === true ? 'returned' : 'relaunched';
  } catch {
    // The Cascade no longer holds it: that much is known even when its operation cannot be read.
    return 'gone';
  }
}
