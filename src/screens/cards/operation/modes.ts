// What differs between the three card operations; the screen itself is the same for all.
import type { Dict } from '../../../i18n';
import type { CardQuoteKind, OperationKind } from '../../../service/records';

export type CardOperationMode = CardQuoteKind;

interface ModeLook {
  /** The kind of the operation it makes, whatever its answer says. */
  kind: OperationKind;
  titre: (t: Dict) => string;
  /** The caption above the amount field. */
  legende: (t: Dict) => string;
  /** The footer button, also while it is loading. */
  bouton: (t: Dict) => string;
  /** The configured minimum and maximum bound the amount (they do not apply to withdrawals). */
  bornee: boolean;
  /** Paid from the main balance, so the quote's total is compared with it. */
  payeParSolde: boolean;
}

export const MODES: Readonly<Record<CardOperationMode, ModeLook>> = {
  create: {
    kind: 'CARD_CREATE',
    titre: (t) => t.creer.titre,
    legende: (t) => t.creer.montant,
    bouton: (t) => t.solde.payerDepuisSolde,
    bornee: true,
    payeParSolde: true,
  },
  fund: {
    kind: 'CARD_FUND',
    titre: (t) => t.creer.titreRecharge,
    legende: (t) => t.creer.montant,
    bouton: (t) => t.solde.payerDepuisSolde,
    bornee: true,
    payeParSolde: true,
  },
  withdraw: {
    kind: 'CARD_WITHDRAW',
    titre: (t) => t.creer.titreRetrait,
    // Written as is in both languages: the field holds dollars whatever the language.
    legende: () => 'USD',
    bouton: (t) => t.creer.lancerRetrait,
    bornee: false,
    payeParSolde: false,
  },
};
