// Test data for the card operation screens: a card, and a quote service that prices any amount.
import type { CardQuote, DocumentedCard, DocumentedOperation } from '../../../service/records';
import type { FakeFetch, Reply, SentRequest } from '../../../test/fakeFetch';

export const RATE = 656;

export const CARD: DocumentedCard = {
  id: 'c1',
  state: 'ACTIVE',
  brand: 'VISA',
  last4: '4821',
  nameOnCard: 'AWA DIALLO',
  balanceCents: 1234,
};

/** 656 CFA a dollar, 1000 CFA of fee, so 20 dollars cost 14 120 CFA. */
export function quoteOf(usd: number, kind: string): CardQuote {
  const xaf = Math.round(usd * RATE);
  return kind === 'withdraw'
    ? { brutXaf: xaf, feeXaf: 100, netXaf: xaf - 100, rate: RATE }
    : { chargementXaf: xaf, feeXaf: 1000, totalXaf: xaf + 1000, rate: RATE };
}

export const askedUsd = (request: SentRequest) =>
  Number(new URL(request.url).searchParams.get('usd'));

/** Answers every quote, each after the delay `delayOf` gives for its amount. */
export function quotes(net: FakeFetch, delayOf: (usd: number) => number = () => 0) {
  net.on('GET', '/cards/quote', (request) => {
    const usd = askedUsd(request);
    const kind = new URL(request.url).searchParams.get('kind') ?? '';
    const reply: Reply = { json: quoteOf(usd, kind) };
    const delay = delayOf(usd);
    return delay === 0 ? reply : new Promise((done) => setTimeout(() => done(reply), delay));
  });
}

export function operation(fields: Partial<DocumentedOperation>): DocumentedOperation {
  return {
    id: 'op1',
    kind: 'CARD_FUND',
    state: 'DONE',
    reference: 'NDV-1',
    amountXaf: 14120,
    feeXaf: 1000,
    netXaf: 13120,
    usdCents: 2000,
    createdAt: '2026-12-17T10:00:00Z',
    ...fields,
  };
}
