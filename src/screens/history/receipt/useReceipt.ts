/*
 * Turns a press into a receipt: the operation is read through the caller's function, drawn by
 * receiptHtml and handed to shareReceipt, all as one task given to `launch`, whose `busy` goes
 * back to the button. A failure at any of these steps ends in the same message.
 */
import { useLang } from '../../../i18n';
import { useRemoteConfig } from '../../../service/remoteConfig';
import { supportOf } from '../../../service/configDefaults';
import { useLaunch, useStillOpen } from '../../../ui/hooks';
import { fieldsOf } from '../../../ui/operations/fields';
import { usePopunder } from '../../../ui/popunder';
import { receiptHtml } from './receiptHtml';
import { shareReceipt } from './shareReceipt';

export interface Receipt {
  busy: boolean;
  /** Draws the receipt of the operation `read` gives and shares (or prints) it. */
  share: (read: () => Promise<unknown>) => void;
}

export function useReceipt(): Receipt {
  const { t, lang } = useLang();
  const config = useRemoteConfig();
  const popunder = usePopunder();
  const stillOpen = useStillOpen();
  const { busy, launch } = useLaunch();

  const share = (read: () => Promise<unknown>) => {
    void launch(async () => {
      try {
        const op = await read();
        // The read takes time; if the screen has gone meanwhile, neither a receipt nor a message
        // should appear.
        if (!stillOpen()) return;
        // Only a finished operation has a receipt.
        if (fieldsOf(op).state !== 'DONE') throw new Error('operation_non_terminee');
        const html = receiptHtml(op, { t, lang, support: supportOf(config), now: new Date() });
        await shareReceipt(html, t.recuNdv.partager);
      } catch {
        // Also reached when the state is not DONE, since that check throws inside the same block.
        if (stillOpen()) popunder.show({ title: t.commun.recu, message: t.recuNdv.echec });
      }
    });
  };

  return { busy, share };
}
