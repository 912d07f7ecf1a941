// The footer button of the balance screens: the checks, the one call, and what follows its answer
// or its failure.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { CardsStackParamList } from '../../../navigation/routes';
import { messageErreur, useT } from '../../../i18n';
import { ServiceError } from '../../../service/client';
import type { Operation } from '../../../service/records';
import { feelMoneyOutcome } from '../../../ui/haptics';
import { isDefiniteRefusal, useLaunch, useStillOpen, useVisitKey } from '../../../ui/hooks';
import { mobileMoneyParty } from '../../../ui/mobileMoney';
import { amountOf, idOf } from '../../../ui/operations/fields';
import { usePopunder } from '../../../ui/popunder';
import { cfa } from '../operation/texts';
import { walletRequest } from './requests';
import { refusTexteSolde } from './texts';
import { manqueSolde, validerSolde, type SaisieSolde } from './valider';

export interface WalletLaunch {
  busy: boolean;
  lancer: () => void;
}

export function useWalletLaunch(
  saisie: SaisieSolde,
  /** Asks the balance again after an outcome that may have moved it. */
  rechargerSolde: () => void,
): WalletLaunch {
  const { mode } = saisie;
  const t = useT();
  const popunder = usePopunder();
  const navigation = useNavigation<NativeStackNavigationProp<CardsStackParamList>>();
  const { busy, launch } = useLaunch();
  const visit = useVisitKey();
  const stillOpen = useStillOpen();

  const conclure = (answer: Operation, msisdn: string) => {
    feelMoneyOutcome('confirmed');
    if (mode === 'topup') {
      // The progress screen takes this one's place; its "try again" brings this form back, filled
      // as it was sent.
      const { montantXaf, compte } = saisie;
      const id = idOf(answer.id);
      if (id === undefined) {
        // Sent, but with nothing to follow it by: the form closes and the history will show it.
        navigation.goBack();
        popunder.show({ title: t.attente.titre, message: t.attente.sousTitre(msisdn) });
        return;
      }
      navigation.replace('InProgress', {
        id,
        kind: 'WALLET_TOPUP',
        msisdn,
        again: {
          amountXaf: montantXaf,
          country: compte.country.code,
          msisdn: compte.msisdn,
          operator: compte.operator,
        },
      });
      return;
    }
    // The money has left: the form closes now rather than when the message does, since the
    // message can also be closed by its backdrop, and a form left open would send the same body
    // with the same key again, which the service answers with this payout instead of a new one.
    navigation.goBack();
    popunder.show({
      title: t.solde.retraitLance,
      message: t.solde.retraitLanceMsg(cfa(amountOf(answer.netXaf)), msisdn),
      actions: [{ label: t.commun.compris, variant: 'primary' }],
    });
  };

  const echec = (failure: unknown) => {
    const code = failure instanceof ServiceError ? failure.message : undefined;
    // Only a definite no: an open outcome may still turn out done.
    if (isDefiniteRefusal(failure)) feelMoneyOutcome('refused');
    // A top-up is paid from Mobile Money, so the main balance has nothing to do with its refusal.
    if (code === 'solde_insuffisant' && mode === 'withdraw') {
      const manqueXaf = manqueSolde(saisie.montantXaf, saisie.soldeXaf);
      popunder.show(refusTexteSolde({ motif: 'soldeInsuffisant', manqueXaf }, t));
      return;
    }
    popunder.show({ title: t.commun.erreur, message: messageErreur(failure, t) });
  };

  const lancer = () => {
    if (busy) return;
    const refus = validerSolde(saisie);
    if (refus) {
      popunder.show(refusTexteSolde(refus, t));
      return;
    }
    const compte = mobileMoneyParty(saisie.compte);
    const request = walletRequest(mode, saisie.montantXaf, compte);
    void launch(async () => {
      let answer: Operation;
      try {
        // Inside the launch, so a refused second tap leaves the key alone.
        answer = await visit.send(request.send);
      } catch (failure) {
        // A changed request sent with the key of one that already went through: the money moved
        // once, so the balance shown is stale, on view or not.
        if (failure instanceof ServiceError && failure.message === 'idempotence_conflit') {
          rechargerSolde();
        }
        if (stillOpen()) echec(failure);
        return;
      }
      if (stillOpen()) conclure(answer, compte.msisdn);
    });
  };

  return { busy, lancer };
}
