// Card money: quote, create, fund and withdraw, always against the main balance. These answer at
// once with the finished operation, or with the stuck one when the fulfilment failed.
import type { CardBrand, CardQuoteKind } from '../../../src/service/records';
import { CARD_COLOR_PATTERN } from '../../../src/service/requestRules';
import { hasFreeCardPlace, newCard } from '../cardFactory';
import { HttpError, created, ok, userRoute, type RequestContext, type Route } from '../http';
import { cardMovement, settle } from '../lifecycle';
import { createOperation, moveTo } from '../operations';
import { cardQuote, cardQuoteAnswer, toCents } from '../pricing';
import type { OpRecord, UserData } from '../store';
import { LIMITS } from '../tariffs';
import { fieldsOf, readChoice, readJsonUsd, readUsd, requirePositiveNet } from '../validate';
import { requestLang } from '../said';
import { operationOf } from '../wire';
import { ownCard } from './cards';

const BRANDS: readonly CardBrand[] = ['VISA', 'MASTERCARD'];
const QUOTE_KINDS: readonly CardQuoteKind[] = ['create', 'fund', 'withdraw'];

function requireVerified(user: UserData): void {
  if (user.account.kycStatus !== 'approved' || !user.account.cardsEnabled) {
    throw new HttpError(403, 'verification_requise');
  }
}

/** Creation and top-up amounts, in cents, within the configured dollar limits. */
function loadCents(value: unknown): number {
  const cents = toCents(readJsonUsd(value));
  if (cents < LIMITS.minCardUsd * 100) throw new HttpError(422, 'montant_trop_faible');
  if (cents > LIMITS.maxCardUsd * 100) throw new HttpError(422, 'montant_trop_eleve');
  return cents;
}

function debit(user: UserData, amountXaf: number): void {
  if (user.balanceXaf < amountXaf) throw new HttpError(409, 'solde_insuffisant');
  user.balanceXaf -= amountXaf;
}

/** Runs the fulfilment at once; the answer shows where it ended. */
function fulfil(ctx: RequestContext, user: UserData, op: OpRecord, now: number) {
  moveTo(op, 'EXECUTING', now);
  settle(ctx.core.state, user, op, now);
  return created(operationOf(op, requestLang(ctx.headers, user.account.lang), user));
}

function createCard(ctx: RequestContext, user: UserData) {
  requireVerified(user);
  const fields = fieldsOf(ctx.body);
  const brand = readChoice(fields.brand, BRANDS, 'marque_invalide');
  const color = fields.color;
  if (typeof color !== 'string' || !CARD_COLOR_PATTERN.test(color)) {
    throw new HttpError(422, 'couleur_invalide');
  }
  const cents = loadCents(fields.usd);
  if (!hasFreeCardPlace(user)) throw new HttpError(409, 'plafond_cartes_atteint');
  const quote = cardQuote('create', cents);
  debit(user, quote.totalXaf);
  const now = ctx.core.clock.now();
  // Embossed with the verified name, whatever the profile says.
  const card = newCard(brand, color, user.account.legalName ?? user.account.name, now);
  user.cards.push(card);
  const op = createOperation(
    user,
    {
      kind: 'CARD_CREATE',
      amountXaf: quote.totalXaf,
      feeXaf: quote.feeXaf,
      netXaf: quote.chargementXaf,
      usdCents: cents,
      rate: quote.rate,
      cardId: card.id,
    },
    now,
  );
  return fulfil(ctx, user, op, now);
}

function fundCard(ctx: RequestContext, user: UserData) {
  const card = ownCard(user, ctx.params.id);
  requireVerified(user);
  if (card.state !== 'ACTIVE') throw new HttpError(409, 'carte_non_active');
  const cents = loadCents(fieldsOf(ctx.body).usd);
  const quote = cardQuote('fund', cents);
  debit(user, quote.totalXaf);
  const now = ctx.core.clock.now();
  const op = createOperation(
    user,
    {
      kind: 'CARD_FUND',
      amountXaf: quote.totalXaf,
      feeXaf: quote.feeXaf,
      netXaf: quote.chargementXaf,
      usdCents: cents,
      rate: quote.rate,
      cardId: card.id,
    },
    now,
  );
  return fulfil(ctx, user, op, now);
}

function withdrawCard(ctx: RequestContext, user: UserData) {
  const card = ownCard(user, ctx.params.id);
  // No identity check here: money can always be taken back out of a card.
  if (card.state !== 'ACTIVE' && card.state !== 'FROZEN')
    throw new HttpError(409, 'carte_non_active');
  const cents = toCents(readJsonUsd(fieldsOf(ctx.body).usd));
  if (cents < LIMITS.minCardWithdrawUsd * 100) throw new HttpError(422, 'montant_trop_faible');
  if (cents > card.balanceCents) throw new HttpError(409, 'solde_insuffisant');
  const quote = cardQuote('withdraw', cents);
  requirePositiveNet(quote.netXaf);
  const now = ctx.core.clock.now();
  card.balanceCents -= cents;
  const op = createOperation(
    user,
    {
      kind: 'CARD_WITHDRAW',
      amountXaf: quote.brutXaf,
      feeXaf: quote.feeXaf,
      netXaf: quote.netXaf,
      usdCents: cents,
      rate: quote.rate,
      cardId: card.id,
    },
    now,
  );
  card.transactions.unshift(cardMovement('retrait', op, now));
  return fulfil(ctx, user, op, now);
}

export const cardOperationRoutes: Route[] = [
  userRoute('GET', '/cards/quote', (ctx) => {
    const kind = readChoice(ctx.query.get('kind'), QUOTE_KINDS, 'type_invalide');
    const cents = toCents(readUsd(ctx.query.get('usd')));
    if (cents < 1) throw new HttpError(422, 'montant_invalide');
    if (cents > LIMITS.maxQuoteUsd * 100) throw new HttpError(422, 'montant_trop_eleve');
    return ok(cardQuoteAnswer(kind, cents));
  }),
  userRoute('POST', '/cards', createCard, { idempotent: true }),
  userRoute('POST', '/cards/:id/fund', fundCard, { idempotent: true }),
  userRoute('POST', '/cards/:id/withdraw', withdrawCard, { idempotent: true }),
];
