// The checks made before a balance top-up or withdrawal is sent, in the order the user hears of
// them. The service still decides what the app cannot know (fees, ceilings, the payer's funds).
import { limitsOf, minWithdrawXafOf } from '../../../service/configDefaults';
import type { RemoteConfig, WalletQuoteKind } from '../../../service/records';
import {
  mobileMoneyNumberRefused,
  mobileMoneyValide,
  type MobileMoneyValue,
} from '../../../ui/mobileMoney';

export type WalletMode = WalletQuoteKind;

export type RefusSolde =
  | { motif: 'montantFaible'; minimumXaf: number }
  | { motif: 'soldeInsuffisant'; manqueXaf: number }
  | { motif: 'numeroRequis' }
  /** A number is typed, but the country's plan refuses it. */
  | { motif: 'numeroInvalide'; compte: MobileMoneyValue };

export interface SaisieSolde {
  mode: WalletMode;
  montantXaf: number;
  minimumXaf: number;
  /** The main balance, when it has loaded. */
  soldeXaf: number | undefined;
  compte: MobileMoneyValue;
}

/** Each follows its configured minimum (its default until it arrives). */
export function minimumXaf(mode: WalletMode, config: RemoteConfig | null | undefined): number {
  return mode === 'topup' ? limitsOf(config).minTopupXaf : minWithdrawXafOf(config);
}

/** The first check that fails, or null when the request may go. */
export function validerSolde(saisie: SaisieSolde): RefusSolde | null {
  const { mode, montantXaf, soldeXaf } = saisie;
  if (montantXaf < saisie.minimumXaf) {
    return { motif: 'montantFaible', minimumXaf: saisie.minimumXaf };
  }
  // Without a balance the service decides.
  if (mode === 'withdraw' && soldeXaf !== undefined && montantXaf > soldeXaf) {
    return { motif: 'soldeInsuffisant', manqueXaf: montantXaf - soldeXaf };
  }
  if (mobileMoneyNumberRefused(saisie.compte))
    return { motif: 'numeroInvalide', compte: saisie.compte };
  if (!mobileMoneyValide(saisie.compte)) return { motif: 'numeroRequis' };
  return null;
}

/** What is missing once the service itself refused for the balance: never below nothing. */
export function manqueSolde(montantXaf: number, soldeXaf: number | undefined): number {
  return Math.max(0, montantXaf - (soldeXaf ?? 0));
}
