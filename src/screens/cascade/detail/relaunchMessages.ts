// What the relaunch screen tells once the service has answered, or once a check has found where
// the item stands.
import type { Dict } from '../../../i18n';
import { groupXaf } from '../../../service/amounts';
import type { PopunderRequest } from '../../../ui/popunder';
import type { CascadeItem } from '../readCascades';
import { returnedAmount } from './offers';
import type { StateFound } from './stateFound';

export const launchedMessage = (t: Dict): PopunderRequest => ({
  title: t.cascadeNdv.relanceLancee,
  message: t.cascadeNdv.relanceLanceeMsg,
});

/**
 * `balanceXaf` is the balance read after the return succeeded. Undefined means that read failed,
 * which does not put the return in doubt, so the message keeps its first sentence and drops the
 * new balance. A balance of 0 is still announced.
 */
export function returnedMessage(
  item: CascadeItem,
  balanceXaf: number | undefined,
  t: Dict,
): PopunderRequest {
  const texts = t.cascadeNdv;
  const returned = texts.soldeRecupereMsg(returnedAmount(item));
  return {
    title: texts.soldeRecupere,
    message:
      balanceXaf === undefined
        ? returned
        : `${returned} ${texts.nouveauSolde(`${groupXaf(balanceXaf)} CFA`)}`,
  };
}

/**
 * Shown before the item is read again, then replaced by what was found or by the read's failure.
 */
export const checkingMessage = (t: Dict): PopunderRequest => ({
  title: t.cascadeNdv.verification,
});

/**
 * After 'held' the user may send again; useRelaunch leaves the screen on the other three. With no
 * default case, strict type checking rejects a new StateFound value until it has its own message.
 */
export function foundMessage(found: StateFound, t: Dict): PopunderRequest {
  const texts = t.cascadeNdv;
  switch (found) {
    case 'held':
      return { title: texts.toujoursDetenu, message: texts.toujoursDetenuMsg };
    case 'relaunched':
      return { title: texts.dejaRelance, message: texts.dejaRelanceMsg };
    case 'returned':
      return { title: texts.dejaRetourne, message: texts.dejaRetourneMsg };
    case 'gone':
      return { title: texts.dejaTraite, message: texts.dejaTraiteMsg };
  }
}
