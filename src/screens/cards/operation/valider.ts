// The checks made before a card operation is sent. Each refusal names what the popunder tells; the
// service still decides everything the app cannot know.
import type { CardQuote, VirtualCard } from '../../../service/records';
import { amountOf } from '../../../ui/operations/fields';
import { centsDe } from './amount';
import type { CardLimits } from './limits';
import { MODES, type CardOperationMode } from './modes';

export type Refus =
  | { motif: 'montantFaible'; minimumCents: number }
  | { motif: 'montantEleve'; maximumCents: number }
  | { motif: 'soldeInsuffisant'; manqueXaf: number }
  | { motif: 'soldeCarte' };

export interface Saisie {
  mode: CardOperationMode;
  /** The dollars typed, 0 when the text is not a number. */
  montant: number;
  limites: CardLimits;
  /** The quote of the amount typed, when one has answered. */
  quote?: CardQuote;
  /** The main balance in CFA, when it has loaded. */
  soldeXaf?: number;
  /** The card (top-up and withdrawal), when it has loaded. */
  carte?: Pick<VirtualCard, 'balanceCents'>;
}

/** The first check that fails, in the order the user should hear about them, or null. */
export function valider({ mode, montant, limites, quote, soldeXaf, carte }: Saisie): Refus | null {
  if (MODES[mode].bornee) {
    if (montant < limites.minUsd) {
      return { motif: 'montantFaible', minimumCents: limites.minUsd * 100 };
    }
    if (montant > limites.maxUsd) {
      return { motif: 'montantEleve', maximumCents: limites.maxUsd * 100 };
    }
  }
  if (MODES[mode].payeParSolde) {
    const total = quote?.totalXaf;
    // Without a quote or a balance the service decides.
    if (typeof total === 'number' && soldeXaf !== undefined && total > soldeXaf) {
      return { motif: 'soldeInsuffisant', manqueXaf: total - soldeXaf };
    }
    return null;
  }
  if (montant < 1) return { motif: 'montantFaible', minimumCents: 100 };
  const soldeCarte = amountOf(carte?.balanceCents);
  if (soldeCarte !== undefined && centsDe(montant) > soldeCarte) return { motif: 'soldeCarte' };
  return null;
}

/** What is missing once the service itself refused for the balance: never below nothing. */
export function manqueApresRefus(quote: CardQuote | undefined, soldeXaf: number | undefined) {
  return Math.max(0, (quote?.totalXaf ?? 0) - (soldeXaf ?? 0));
}
