// What the create button does, decided from the configuration, the user and the cards held. Kept
// apart from the screen so every branch of the order can be checked without drawing anything.
import { cardsPausedOf, limitsOf } from '../../../service/configDefaults';
import type { RemoteConfig, User, VirtualCard } from '../../../service/records';
import { activeCards } from './homeData';

export type DecisionCreer =
  /** Issuing is paused for everyone. */
  | { kind: 'suspendues' }
  /** The identity file is with the issuer. */
  | { kind: 'verifEnCours' }
  /** The user already holds as many cards as allowed. */
  | { kind: 'plafond'; plafond: number }
  | { kind: 'creer' }
  /** No usable verification yet: send the user to it, telling whether the last file was rejected. */
  | { kind: 'verifier'; refusee: boolean };

export type CreerContexte = {
  config: RemoteConfig | null | undefined;
  user: Pick<User, 'kycStatus' | 'cardsEnabled'> | null | undefined;
  /** The loaded cards, or nothing while they are not loaded. */
  cards: readonly VirtualCard[] | undefined;
};

export function decisionCreer({ config, user, cards }: CreerContexte): DecisionCreer {
  if (cardsPausedOf(config)) return { kind: 'suspendues' };
  const status = user?.kycStatus ?? 'none';
  if (status === 'pending') return { kind: 'verifEnCours' };
  if (status === 'approved' && user?.cardsEnabled === true) {
    const plafond = limitsOf(config).maxCardsPerUser;
    return activeCards(cards).length >= plafond ? { kind: 'plafond', plafond } : { kind: 'creer' };
  }
  return { kind: 'verifier', refusee: status === 'rejected' };
}
