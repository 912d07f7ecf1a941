// The relaunch of one held payout: checked first, sent once, and never sent again on a guess.
import { useCallback, useRef } from 'react';

import { messageErreur, useT } from '../../../i18n';
import { api } from '../../../service/api';
import { numberRefusalText, type MobileMoneyValue } from '../../../ui/mobileMoney';
import { isDefiniteRefusal, useLaunch, useStillOpen } from '../../../ui/hooks';
import { useLatest } from '../../../ui/hooks/useLatest';
import { usePopunder } from '../../../ui/popunder';
import type { CascadeItem } from '../readCascades';
import { canReturnToBalance, choosesNumber, relaunchBody, returnedAmount } from './offers';
import { newNumberOf } from './startValue';

export interface RelaunchInputs {
  item: CascadeItem | undefined;
  /** "Another number" is chosen. */
  another: boolean;
  value: MobileMoneyValue;
  /** Reads the item again; true once the new read is applied. */
  read: () => Promise<boolean>;
  /** Leaves the screen for the one it was opened from. */
  leave: () => void;
}

export interface Relaunch {
  busy: boolean;
  relancer: () => void;
  /** Asks first, then gives the held money back to the main balance. */
  demanderRetour: () => void;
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

  const readAgain = useCallback(async () => {
    if (await latest.current.read()) stale.current = false;
  }, [latest]);

  const send = useCallback(
    (refund: boolean) => {
      const { item, another, value } = latest.current;
      if (!item || sent.current) return;
      if (stale.current) {
        void launch(readAgain);
        return;
      }
      // The service turns down the relaunch of an item still retried automatically.
      if (!item.manual) return refused(t.cascadeNdv.relanceImpossibleMsg);
      const toNumber = !refund && another && choosesNumber(item);
      const number = toNumber ? newNumberOf(value) : undefined;
      if (toNumber && number === undefined) {
        const refusal = numberRefusalText(value, t);
        popunder.show(refusal ?? { title: t.creer.numeroRequis, message: t.creer.numeroRequisMsg });
        return;
      }
      void launch(async () => {
        try {
          await api.relaunchCascade(item.id, relaunchBody(refund, number));
          sent.current = true;
          if (!stillOpen()) return;
          // Gone at once, so no close of the message can leave a second relaunch within reach.
          latest.current.leave();
          popunder.show({
            title: t.cascadeNdv.relanceLancee,
            message: t.cascadeNdv.relanceLanceeMsg,
            actions: [{ label: t.commun.compris, variant: 'primary' }],
          });
        } catch (failure) {
          if (!stillOpen()) return;
          refused(messageErreur(failure, t));
          if (!isDefiniteRefusal(failure)) {
            stale.current = true;
            await readAgain();
          }
        }
      });
    },
    [latest, launch, popunder, readAgain, refused, stillOpen, t],
  );

  const relancer = useCallback(() => send(false), [send]);

  const demanderRetour = useCallback(() => {
    const { item } = latest.current;
    if (!item || sent.current || !canReturnToBalance(item)) return;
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
  }, [latest, popunder, refused, send, t]);

  return { busy, relancer, demanderRetour };
}
