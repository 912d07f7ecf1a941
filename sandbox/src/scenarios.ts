// The scenario numbers and amounts that make the sandbox fail on purpose, and the reasons it gives.
// The last two digits of a Mobile Money number decide: "00" the payer refuses, "01" the request
// expires, "02" the fulfilment fails. A card amount of exactly 13.13 dollars fails too.
import type { Lang } from '../../src/service/records';
import { isPayout } from './operations';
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

export function failureText(op: OpRecord, lang: Lang): string {
  if (isPayout(op)) {
    const to = op.dest.msisdn ?? '';
    return lang === 'fr'
      ? `L’opérateur n’a pas pu créditer le compte Mobile Money ${to}.`
      : `The operator could not credit the Mobile Money account ${to}.`;
  }
  if (op.kind === 'WALLET_TOPUP') {
    return lang === 'fr'
      ? 'Le crédit du solde principal n’a pas abouti.'
      : 'Crediting the main balance did not complete.';
  }
  return lang === 'fr'
    ? 'L’émetteur de la carte n’a pas confirmé l’opération.'
    : 'The card issuer did not confirm the operation.';
}

export function payinFailureText(outcome: 'refuse' | 'expire', lang: Lang): string {
  if (outcome === 'refuse') {
    return lang === 'fr'
      ? 'Le payeur a refusé la demande de paiement.'
      : 'The payer declined the payment request.';
  }
  return lang === 'fr'
    ? 'La demande de paiement a expiré sans confirmation.'
    : 'The payment request expired without confirmation.';
}

export function linkPaidText(lang: Lang): string {
  return lang === 'fr'
    ? 'Le lien a déjà été payé : la demande a été annulée.'
    : 'The link was already paid: the request was cancelled.';
}

export function attemptNote(attempt: number, maxAttempts: number, lang: Lang): string {
  return `${lang === 'fr' ? 'Tentative automatique' : 'Automatic attempt'} ${attempt}/${maxAttempts}`;
}

export function relaunchNote(lang: Lang, to: string | null): string {
  if (lang === 'fr') return to ? `Relance manuelle vers ${to}` : 'Relance manuelle';
  return to ? `Manual relaunch to ${to}` : 'Manual relaunch';
}
