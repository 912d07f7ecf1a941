// The footer button of the card operation screen: the checks, the one call, and what follows its
// answer or its failure.
import { useNavigation, useRoute } from '@react-navigation/native';

import { messageErreur, useLang } from '../../../i18n';
import { ServiceError } from '../../../service/client';
import type { Id, Operation } from '../../../service/records';
import { feelMoneyOutcome } from '../../../ui/haptics';
import { isDefiniteRefusal, useLaunch, useStillOpen, useVisitKey } from '../../../ui/hooks';
import { amountOf, idOf } from '../../../ui/operations/fields';
import { usePopunder } from '../../../ui/popunder';
import { MODES } from './modes';
import { remplacerParSucces, type CardOperationNavigation } from './navigation';
import { cardRequest, type CardChoice, type CardOperationTarget } from './requests';
import { enAttenteTexte, refusTexte } from './texts';
import { manqueApresRefus, valider, type Refus, type Saisie } from './valider';

export interface CardLaunch {
  busy: boolean;
  lancer: () => void;
}

export function useCardLaunch(
  target: CardOperationTarget,
  saisie: Saisie,
  choice: CardChoice,
  /** Asks the balance again after an outcome that may have moved it. */
  rechargerSolde: () => void,
): CardLaunch {
  const { t, lang } = useLang();
  const popunder = usePopunder();
  const navigation = useNavigation<CardOperationNavigation>();
  const { key: routeKey } = useRoute();
  const { busy, launch } = useLaunch();
  const visit = useVisitKey();
  const stillOpen = useStillOpen();

  const refuser = (refus: Refus) => {
    const texts = refusTexte(refus, t, lang);
    if (refus.motif !== 'soldeInsuffisant') {
      popunder.show(texts);
      return;
    }
    // This screen stays under the top-up, with what was typed and its key.
    popunder.show({
      ...texts,
      actions: [
        {
          label: t.solde.recharger,
          variant: 'primary',
          onPress: () => navigation.navigate('WalletTopup'),
        },
        { label: t.commun.fermer, variant: 'outline' },
      ],
    });
  };

  const conclure = (answer: Operation, cardId: Id | undefined) => {
    if (answer.state === 'DONE') {
      feelMoneyOutcome('confirmed');
      const operationId = idOf(answer.id);
      remplacerParSucces(navigation, routeKey, {
        kind: MODES[target.mode].kind,
        usdCents: amountOf(answer.usdCents),
        netXaf: amountOf(answer.netXaf),
        ...(operationId !== undefined ? { operationId } : {}),
        ...(cardId !== undefined ? { cardId } : {}),
      });
      return;
    }
    // The money moved but the fulfilment is stuck: the Cascade follows it from here.
    popunder.show({
      title: t.accueil.enAttenteTitre,
      message: enAttenteTexte(answer.kind, t),
      actions: [
        {
          label: t.accueil.voirEnAttente,
          variant: 'primary',
          onPress: () => navigation.navigate('Cascade'),
        },
        { label: t.commun.fermer, variant: 'outline', onPress: () => navigation.goBack() },
      ],
    });
  };

  const echec = (failure: unknown) => {
    const code = failure instanceof ServiceError ? failure.message : undefined;
    // Only a definite no: an open outcome may still turn out done.
    if (isDefiniteRefusal(failure)) feelMoneyOutcome('refused');
    if (code === 'verification_requise') {
      popunder.show({
        title: t.accueil.verifRequise,
        message: t.accueil.verifRequiseMsg,
        actions: [
          {
            label: t.accueil.allerVerif,
            variant: 'primary',
            onPress: () => navigation.navigate('KYC'),
          },
          { label: t.commun.fermer, variant: 'outline' },
        ],
      });
    } else if (code === 'solde_insuffisant' && MODES[target.mode].payeParSolde) {
      refuser({
        motif: 'soldeInsuffisant',
        manqueXaf: manqueApresRefus(saisie.quote, saisie.soldeXaf),
      });
    } else {
      popunder.show({ title: t.commun.erreur, message: messageErreur(failure, t) });
    }
  };

  const lancer = () => {
    if (busy) return;
    const refus = valider(saisie);
    if (refus) {
      refuser(refus);
      return;
    }
    const request = cardRequest(target, saisie.montant, choice);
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
      if (stillOpen()) conclure(answer, request.cardOf(answer));
    });
  };

  return { busy, lancer };
}
