// Quotes. Every amount the app shows comes from here; fees are rounded to whole francs, halves up.
import type {
  CardQuote,
  CardQuoteKind,
  FeePayer,
  LinkQuote,
  WalletQuote,
  WalletQuoteKind,
} from '../../src/service/records';
import { FEES, RATES, linkPctFor } from './tariffs';

function pctFee(amount: number, pct: number, minimum: number): number {
  return Math.max(minimum, Math.round((amount * pct) / 100));
}

export function toCents(usd: number): number {
  return Math.round(usd * 100);
}

export function cardQuote(kind: CardQuoteKind, cents: number): Required<CardQuote> {
  if (kind === 'withdraw') {
    const brutXaf = Math.round((cents * RATES.usdXafBuy) / 100);
    const feeXaf = Math.min(brutXaf, pctFee(brutXaf, FEES.cardWithdrawPct, FEES.cardMinFeeXaf));
    return {
      chargementXaf: 0,
      totalXaf: 0,
      brutXaf,
      feeXaf,
      netXaf: brutXaf - feeXaf,
      rate: RATES.usdXafBuy,
    };
  }
  const chargementXaf = Math.round((cents * RATES.usdXafSell) / 100);
  const feeXaf =
    kind === 'create'
      ? FEES.cardIssueXaf
      : pctFee(chargementXaf, FEES.cardFundPct, FEES.cardMinFeeXaf);
  return {
    chargementXaf,
    feeXaf,
    totalXaf: chargementXaf + feeXaf,
    brutXaf: 0,
    netXaf: 0,
    rate: RATES.usdXafSell,
  };
}

/** The quote as answered: each variant carries only its own fields. */
export function cardQuoteAnswer(kind: CardQuoteKind, cents: number): CardQuote {
  const quote = cardQuote(kind, cents);
  if (kind === 'withdraw') {
    return { brutXaf: quote.brutXaf, feeXaf: quote.feeXaf, netXaf: quote.netXaf, rate: quote.rate };
  }
  return {
    chargementXaf: quote.chargementXaf,
    feeXaf: quote.feeXaf,
    totalXaf: quote.totalXaf,
    rate: quote.rate,
  };
}

export function walletQuote(kind: WalletQuoteKind, amountXaf: number): WalletQuote {
  if (kind === 'topup') {
    const feeXaf = pctFee(amountXaf, FEES.topupPct, FEES.topupMinXaf);
    return { amountXaf, feeXaf, totalXaf: amountXaf + feeXaf, netXaf: amountXaf };
  }
  const feeXaf = Math.min(amountXaf, pctFee(amountXaf, FEES.withdrawPct, FEES.withdrawMinXaf));
  return { amountXaf, feeXaf, netXaf: amountXaf - feeXaf };
}

export function linkQuote(
  amountXaf: number,
  feePayer: FeePayer,
  countryCode: string | null | undefined,
): LinkQuote {
  const feePct = linkPctFor(countryCode);
  const feeXaf = pctFee(amountXaf, feePct, FEES.linkMinXaf);
  if (feePayer === 'payer') {
    return { amountXaf, feeXaf, payerPaysXaf: amountXaf + feeXaf, netXaf: amountXaf, feePct };
  }
  return {
    amountXaf,
    feeXaf,
    payerPaysXaf: amountXaf,
    netXaf: Math.max(0, amountXaf - feeXaf),
    feePct,
  };
}
