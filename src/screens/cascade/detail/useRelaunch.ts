// The relaunch of one held payout: checked first, sent once, and never sent again on a guess.
import { useCallback, useRef } from 'react';

import { messageErreur, useT } from '../../../i18n';
import { api } from '../../../service/api';
import { numberRefusalText, type MobileMoneyValue } from '../../../ui/mobileMoney';
import { isDefiniteRefusal, useLaunch, useStillOpen } from '../../../ui/hooks';
import { useLatest } from '../../../ui/hooks/useLatest';
import { feelMoneyOutcome } from '../../../ui/haptics';
import { usePopunder } from '../../../ui/popunder';
import type { CascadeItem } from '../readCascades';
import { canReturnToBalance, choosesNumber, relaunchBody, returnedAmount } from './offers';
import {
  checkingMessage,
  foundMessage,
  launchedMessage,
  returnedMessage,
} from './relaunchMessages';
import { newNumberOf } from './startValue';
import { stateFound } from './stateFound';
import type { ItemRead } from './useCascadeItem';

export interface RelaunchInputs {
  item: CascadeItem | undefined;
  /** "Another number" is chosen. */
  another: boolean;
  value: MobileMoneyValue;
  /** Reads the item again and tells what came of it. */
  read: () => Promise<ItemRead>;
  /** Leaves the screen for the one it was opened from. */
  leave: () => void;
}

export interface Relaunch {
  busy: boolean;
  relancer: () => void;
  /** Asks first, then gives the held money back to the main balance. */
  demanderRetour: () => void;
}

/** The main balance as it is now; the announcement goes without it when it cannot be read. */
async function readBalance(): Promise<number | undefined> {
  try {
    const balance = (await api.wallet()).balanceXaf;
    return typeof balance === 'number' && Number.isFinite(balance) ? balance : undefined;
  } catch {
    return undefined;
  }
}

export function useRelaunch(inputs: RelaunchInputs): Relaunch {
  const t = useT();
  const popunder = usePopunder();
  const stillOpen = useStillOpen();
  const { busy, launch } = useLaunch();
  const latest = useLatest(inputs);
  // Set once the service took the relaunch: nothing is sent again from this visit.
  const sent = useRef(false);
  // After an open outcome the relaunch may have gone through: the item must be read again
  // before anything else is sent.
  const stale = useRef(false);

  const refused = useCallback(
    (message: string) => popunder.show({ title: t.cascadeNdv.relanceImpossible, message }),
    [popunder, t],
  );

  /** Reads the item again, saying so, then tells what the read found. */
  const check = useCallback(
    (item: CascadeItem) =>
      launch(async () => {
        popunder.show(checkingMessage(t));
        const read = await latest.current.read();
        if (!stillOpen() || read.kind === 'overtaken') return;
        if (read.kind === 'failed') return refused(messageErreur(read.failure, t));
        const found = await stateFound(read.item, item.id);
        if (!stillOpen()) return;
        stale.current = false;
        if (found === 'held') return popunder.show(foundMessage(found, t));
        // Nothing is left to do from here: the visit sends nothing more.
        sent.current = true;
        latest.current.leave();
        popunder.show({
          ...foundMessage(found, t),
          actions: [{ label: t.commun.compris, variant: 'primary' }],
        });
      }),
    [latest, launch, popunder, refused, stillOpen, t],
  );

  const send = useCallback(
    (refund: boolean) => {
      const { item, another, value } = latest.current;
      if (!item || sent.current) return;
      if (stale.current) {
        void check(item);
        return;
      }
      // The service turns down the relaunch of an item still retried automatically.
      if (!item.manual) return refused(t.cascadeNdv.relanceImpossibleMsg);
      const toNumber = !refund && another && choosesNumber(item);
      const number = toNumber ? newNumberOf(value) : undefined;
      if (toNumber && number === undefined) {
        // The number asked for here receives the payout: it is credited, never debited.
        const refusal = numberRefusalText(value, t);
        popunder.show(
          refusal ?? { title: t.creer.numeroRequis, message: t.cascadeNdv.numeroRequisMsg },
        );
        return;
      }
      void launch(async () => {
        try {
          await api.relaunchCascade(item.id, relaunchBody(refund, number));
          sent.current = true;
          // The money is back on the balance: its new figure is read before it is announced.
          const balance = refund ? await readBalance() : undefined;
          if (!stillOpen()) return;
          feelMoneyOutcome('confirmed');
          // Gone at once, so no close of the message can leave a second relaunch within reach.
          latest.current.leave();
          popunder.show({
            ...(refund ? returnedMessage(item, balance, t) : launchedMessage(t)),
            actions: [{ label: t.commun.compris, variant: 'primary' }],
          });
        } catch (failure) {
          // An open outcome makes the item shown stale, whether or not the screen is on view.
          const open = !isDefiniteRefusal(failure);
          if (open) stale.current = true;
          if (!stillOpen()) return;
          if (!open) feelMoneyOutcome('refused');
          refused(messageErreur(failure, t));
        }
      });
    },
    [check, latest, launch, popunder, refused, stillOpen, t],
  );

  const relancer = useCallback(() => send(false), [send]);

  const demanderRetour = useCallback(() => {
    const { item } = latest.current;
    if (!item || sent.current || !canReturnToBalance(item)) return;
    // Where the item stands is checked before the user is asked anything.
    if (stale.current) return void check(item);
    if (!item.manual) return refused(t.cascadeNdv.relanceImpossibleMsg);
    const texts = t.cascadeNdv;
    popunder.show({
      title: texts.recupererTitre,
      message: texts.recupererSoldeMsg(returnedAmount(item)),
      actions: [
        { label: texts.recupererSolde, variant: 'primary', onPress: () => send(true) },
        { label: t.commun.annuler, variant: 'outline' },
      ],
    });
  }, [check, latest, popunder, refused, send, t]);

  return { busy, relancer, demanderRetour };
}
