// The operation of the detail and whether its held money can be relaunched from there.
import { api } from '../../../service/api';
import { isRecord } from '../../../service/http';
import type { Id, Operation } from '../../../service/records';
import { readOperation } from '../readOperations';
import { isRelaunchable } from './detailView';

export interface OperationDetail {
  op: Operation;
  /** The Cascade holds it in manual mode: a relaunch by hand is what it waits for. */
  relaunchOpen: boolean;
  /**
   * Its automatic retries run, so a relaunch by hand would be refused: the detail says so and
   * leads to the pending payouts, where the retries can be paused.
   */
  retrying: boolean;
}

/**
 * Whether the Cascade lists the operation as waiting for the user. An item still retried
 * automatically would only be refused, so it does not count; neither does an answer that cannot
 * be read.
 */
function waitsForRelaunch(answer: unknown, id: Id): boolean {
  const list: unknown = isRecord(answer) ? answer.cascades : undefined;
  if (!Array.isArray(list)) return false;
  return list.some(
    (item: unknown) => isRecord(item) && String(item.id) === String(id) && item.manual === true,
  );
}

/**
 * The operation, then, only for one in a Cascade state, the Cascade: most operations never need
 * the second request. The relaunch is offered only when both say it can work; without the
 * Cascade's answer it is not, and the operation still shows.
 */
export async function loadDetail(id: Id): Promise<OperationDetail> {
  const op = readOperation(await api.operation(id));
  if (!isRelaunchable(op.state)) return { op, relaunchOpen: false, retrying: false };
  const cascades = await api.cascades().catch(() => undefined);
  const relaunchOpen = waitsForRelaunch(cascades, id);
  return { op, relaunchOpen, retrying: !relaunchOpen && op.state === 'EXEC_FAILED' };
}
