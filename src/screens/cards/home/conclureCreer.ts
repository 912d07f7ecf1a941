// Turns the create button's decision into what the user sees: a message, or the card creation.
import type { Dict } from '../../../i18n';
import type { PopunderHandle } from '../../../ui/popunder';
import type { DecisionCreer } from './creer';

export type CreerSorties = {
  creer: () => void;
  /** The verification already filed, to follow it. */
  suivreVerification: () => void;
  /** The identity form, to file a verification. */
  verifier: () => void;
};

export function conclureCreer(
  decision: DecisionCreer,
  t: Dict,
  popunder: PopunderHandle,
  sorties: CreerSorties,
): void {
  const { accueil, commun } = t;
  switch (decision.kind) {
    case 'suspendues':
      popunder.show({ title: accueil.cartesSuspendues, message: accueil.cartesSuspenduesMsg });
      return;
    case 'verifEnCours':
      popunder.show({
        title: accueil.verifEnCours,
        message: accueil.verifEnCoursMsg,
        actions: [
          { label: commun.voir, variant: 'primary', onPress: sorties.suivreVerification },
          { label: commun.fermer, variant: 'outline' },
        ],
      });
      return;
    case 'plafond':
      popunder.show({
        title: accueil.plafondCartes,
        message: accueil.plafondCartesMsg(decision.plafond),
      });
      return;
    case 'creer':
      sorties.creer();
      return;
    case 'verifier':
      popunder.show({
        title: decision.refusee ? accueil.verifRefusee : accueil.verifRequise,
        message: decision.refusee ? accueil.verifRefuseeMsg : accueil.verifRequiseMsg,
        actions: [
          { label: accueil.allerVerif, variant: 'primary', onPress: sorties.verifier },
          { label: commun.plusTard, variant: 'outline' },
        ],
      });
      return;
  }
}
