// The scenario numbers and amounts that make the sandbox fail on purpose, and the reasons it gives.
// The last two digits of a Mobile Money number decide: "00" the payer refuses, "01" the request
// expires, "02" the fulfilment fails. A card amount of exactly 13.13 dollars fails too.
import { isPayout } from './operations';
import type { Said } from './said';
import type { OpRecord } from './store';

export const FAILING_CARD_CENTS = 1313;

function endsWith(msisdn: string | null | undefined, digits: string): boolean {
  return typeof msisdn === 'string' && msisdn.endsWith(digits);
}

export type PayinOutcome = 'confirm' | 'refuse' | 'expire';

export function payinOutcome(op: OpRecord): PayinOutcome {
  if (endsWith(op.payer.msisdn, '00')) return 'refuse';
  if (endsWith(op.payer.msisdn, '01')) return 'expire';
  return 'confirm';
}

/**
 * A payout to a "02" number fails on every attempt, so only another number gets it through. The
 * other failures stand for a passing fault of a partner: automatic attempts fail, a relaunch by
 * hand succeeds.
 */
export function fulfilmentFails(op: OpRecord): boolean {
  if (isPayout(op)) return endsWith(op.dest.msisdn, '02');
  if (op.manualAttempt) return false;
  if (op.kind === 'WALLET_TOPUP') return endsWith(op.payer.msisdn, '02');
  return op.usdCents === FAILING_CARD_CENTS;
}

export function failureSaid(op: OpRecord): Said {
  if (isPayout(op)) return { code: 'credit_mobile_money_echoue', to: op.dest.msisdn ?? '' };
  if (op.kind === 'WALLET_TOPUP') return { code: 'credit_solde_echoue' };
  return { code: 'emetteur_sans_confirmation' };
}

export function payinFailureSaid(outcome: 'refuse' | 'expire'): Said {
  return { code: outcome === 'refuse' ? 'payeur_refuse' : 'demande_expiree' };
}

export function attemptNote(attempt: number, maxAttempts: number): Said {
  return { code: 'tentative_automatique', attempt, max: maxAttempts };
}

export function relaunchNote(to: string | null): Said {
  return { code: 'relance_manuelle', to };
}
