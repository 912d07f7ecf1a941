// The operations of `api`, and the health check: cards, balance, links, operations, the Cascade,
// notifications and configuration.
import * as v from 'valibot';

import type { api } from '../src/service/api';
import type { CardQuoteKind, WalletQuoteKind } from '../src/service/records';
import {
  cardQuoteSchema,
  cardSecretsSchema,
  cardsAnswerSchema,
  transactionsAnswerSchema,
  virtualCardSchema,
} from '../src/service/schemas/cards';
import { remoteConfigSchema } from '../src/service/schemas/config';
import { listedCountrySchema, listedOperatorSchema } from '../src/service/requestRules';
import { linkQuoteSchema, linkSchema, linksAnswerSchema } from '../src/service/schemas/links';
import {
  cascadesAnswerSchema,
  createCardAnswerSchema,
  operationSchema,
  operationsAnswerSchema,
  walletQuoteSchema,
  walletSchema,
} from '../src/service/schemas/money';
import { notificationsAnswerSchema } from '../src/service/schemas/notices';
import { feePayerSchema } from '../src/service/schemas/values';
import * as body from './bodies';
import type { OperationSpec } from './operationSpec';

/**
 * `as const` keeps the literal values, which the `kind` parameter of `cardQuote` needs for its
 * picklist. `satisfies` refuses an entry that is not a `CardQuoteKind`, but it does not notice a
 * missing one; the completeness check below covers that half.
 */
export const CARD_QUOTE_KINDS = ['create', 'fund', 'withdraw'] as const satisfies CardQuoteKind[];
/**
 * The two lists are not interchangeable: money coming in is `fund` for a card and `topup` for the
 * balance, while `withdraw` exists in both. `walletQuote` therefore refuses `fund`, and
 * `cardQuote` refuses `topup`.
 */
export const WALLET_QUOTE_KINDS = ['topup', 'withdraw'] as const satisfies WalletQuoteKind[];
// Both lists hold every value of their type and nothing else.
const cardKindsComplete: [CardQuoteKind] extends [(typeof CARD_QUOTE_KINDS)[number]]
  ? true
  : never = true;
/**
 * The check happens while compiling. If `WalletQuoteKind` gained a third value, say `refund`, that
 * the list lacks, the conditional type would become `never`, and `true` cannot be assigned to
 * `never`, so the build would stop here. At run time the constant is simply `true`.
 */
const walletKindsComplete: [WalletQuoteKind] extends [(typeof WALLET_QUOTE_KINDS)[number]]
  ? true
  : never = true;
// The constants exist for their types alone. `void` counts as a use of them, so that a check for
// unused names does not ask for their removal, and it has no effect at run time.
void cardKindsComplete;
void walletKindsComplete;

/** An answer the app does not read, but decodes: it must be JSON. */
export const unreadJson = v.unknown();

/** The detail of a link carries its payments. */
export const linkDetailSchema = v.object({
  ...linkSchema.entries,
  payments: v.array(operationSchema),
});
/** A change of state answers the changed fields of the link. */
export const linkChangesSchema = v.partial(linkSchema);

/**
 * Shared by the balance and link quotes, so both accept the same countries. It is optional: a
 * quote request without a country still fits the description.
 */
const country = { name: 'country', schema: listedCountrySchema, required: false } as const;
/**
 * The amount parameter of the three quotes. Its name also selects the unit: `money('usd')` checks
 * dollars, `money('amount')` checks francs, so a name cannot be paired with the schema of the
 * other currency. It is required, since a price cannot be asked for without an amount.
 */
const money = (name: 'usd' | 'amount') =>
  ({
    name,
    schema: name === 'usd' ? body.quoteDollarsSchema : body.quoteFrancsSchema,
    required: true,
  }) as const;

/**
 * Builds an action on one card that carries no data: `card('freeze', …)` gives POST
 * `/cards/{id}/freeze`. `{id}` stays in the path as text and is filled in, encoded, when a call is
 * made. The empty body schema still matters: the session sends JSON for an entry that has a body,
 * `{}` when the caller gives none. `terminateCard` spreads the result to add its refusal code.
 */
const card = (verb: string, summary: string, answer: v.GenericSchema | null = virtualCardSchema) =>
  ({
    method: 'POST',
    path: `/cards/{id}/${verb}`,
    tag: 'Cards',
    summary,
    token: 'required',
    body: body.emptyBodySchema,
    answer,
  }) as const;

/** A move of dollars between a card and the main balance. */
const cardMove = (
  verb: string,
  summary: string,
  requestBody: v.GenericSchema = body.cardAmountBodySchema,
) =>
  ({
    method: 'POST',
    path: `/cards/{id}/${verb}`,
    tag: 'Cards',
    summary,
    token: 'required',
    body: requestBody,
    answer: operationSchema,
    idempotent: true,
    movesMoney: true,
    codes: ['verification_requise', 'solde_insuffisant'],
  }) as const;

/**
 * Builds an action on one item of the Cascade. The answer may have any shape as long as it is
 * JSON, so a check here does not show whether the item changed state; read `cascades` for that.
 * `relaunchCascade` spreads this entry and then sets its own body. The order matters there: a
 * `body` placed before the spread would be overwritten by the empty one.
 */
const cascade = (verb: string, summary: string) =>
  ({
    method: 'POST',
    path: `/me/cascades/{id}/${verb}`,
    tag: 'Operations',
    summary,
    token: 'required',
    body: body.emptyBodySchema,
    answer: unreadJson,
  }) as const;

/**
 * The key type ties the table to `api`: a method added there without an entry here, or an entry
 * for no method, fails to compile. `api` is imported as a type, so this does not load the service
 * code. GET `/cards/quote` also fits the pattern `/cards/{id}`, as `/links/quote` fits
 * `/links/{id}`; whatever matches a request to an entry must prefer the literal path. Entries with
 * `movesMoney` are also `idempotent`, but not the reverse: `createLink` is idempotent and moves
 * nothing. Keep both flags when adding an operation that moves money.
 */
export const SERVICE_OPERATIONS: Record<keyof typeof api | 'health', OperationSpec> = {
  health: {
    method: 'GET',
    path: '/health',
    tag: 'Service',
    summary: 'Reachability: any success status means the service answers; the body is not read.',
    token: 'none',
    answer: null,
  },
  config: {
    method: 'GET',
    path: '/config',
    tag: 'Service',
    summary: 'Limits, rates, fees, open countries and operators, support contacts.',
    token: 'whenHeld',
    answer: remoteConfigSchema,
  },

  cards: {
    method: 'GET',
    path: '/cards',
    tag: 'Cards',
    summary: 'The cards of the user.',
    token: 'required',
    answer: cardsAnswerSchema,
  },
  card: {
    method: 'GET',
    path: '/cards/{id}',
    tag: 'Cards',
    summary: 'One card.',
    token: 'required',
    answer: virtualCardSchema,
  },
  cardQuote: {
    method: 'GET',
    path: '/cards/quote',
    tag: 'Cards',
    summary: 'The price of a card creation, top-up or withdrawal of `usd` dollars.',
    token: 'required',
    query: [money('usd'), { name: 'kind', schema: v.picklist(CARD_QUOTE_KINDS), required: true }],
    answer: cardQuoteSchema,
  },
  createCard: {
    method: 'POST',
    path: '/cards',
    tag: 'Cards',
    summary: 'Creates a card loaded with `usd` dollars from the main balance.',
    token: 'required',
    body: body.createCardBodySchema,
    answer: createCardAnswerSchema,
    idempotent: true,
    movesMoney: true,
    codes: ['verification_requise', 'solde_insuffisant'],
  },
  fundCard: cardMove('fund', 'Tops a card up with `usd` dollars from the main balance.'),
  withdrawCard: cardMove(
    'withdraw',
    'Takes `usd` dollars from a card back to the main balance.',
    body.cardWithdrawBodySchema,
  ),
  freezeCard: card('freeze', 'Freezes a card; answers the card as it now is.'),
  unfreezeCard: card('unfreeze', 'Unfreezes a card; answers the card as it now is.'),
  terminateCard: {
    ...card('terminate', 'Closes a card for good; answers the card as it now is.'),
    codes: ['solde_restant'],
  },
  cardTransactions: {
    method: 'GET',
    path: '/cards/{id}/transactions',
    tag: 'Cards',
    summary: 'The movements of a card.',
    token: 'required',
    answer: transactionsAnswerSchema,
  },
  revealCard: {
    method: 'POST',
    path: '/cards/{id}/reveal',
    tag: 'Cards',
    summary: 'The full number and security code, for a reveal token of `verifyPassword`.',
    token: 'required',
    body: body.revealBodySchema,
    answer: cardSecretsSchema,
  },

  wallet: {
    method: 'GET',
    path: '/wallet',
    tag: 'Balance',
    summary: 'The main balance.',
    token: 'required',
    answer: walletSchema,
  },
  walletQuote: {
    method: 'GET',
    path: '/wallet/quote',
    tag: 'Balance',
    summary: 'The price of a top-up or a withdrawal of `amount` francs.',
    token: 'required',
    query: [
      money('amount'),
      { name: 'kind', schema: v.picklist(WALLET_QUOTE_KINDS), required: true },
      country,
      { name: 'operator', schema: listedOperatorSchema, required: false },
    ],
    answer: walletQuoteSchema,
  },
  walletTopup: {
    method: 'POST',
    path: '/wallet/topup',
    tag: 'Balance',
    summary:
      'Tops the main balance up from a Mobile Money account; the payer confirms on the phone.',
    token: 'required',
    body: body.walletTopupBodySchema,
    throttled: true,
    answer: operationSchema,
    idempotent: true,
    movesMoney: true,
    codes: ['solde_insuffisant'],
  },
  walletWithdraw: {
    method: 'POST',
    path: '/wallet/withdraw',
    tag: 'Balance',
    summary: 'Pays the main balance out to a Mobile Money account.',
    token: 'required',
    body: body.walletWithdrawBodySchema,
    answer: operationSchema,
    idempotent: true,
    movesMoney: true,
    codes: ['solde_insuffisant'],
  },

  links: {
    method: 'GET',
    path: '/links',
    tag: 'Links',
    summary: 'The payment links of the user.',
    token: 'required',
    answer: linksAnswerSchema,
  },
  link: {
    method: 'GET',
    path: '/links/{id}',
    tag: 'Links',
    summary: 'One link with its public address and its payments.',
    token: 'required',
    answer: linkDetailSchema,
  },
  linkQuote: {
    method: 'GET',
    path: '/links/quote',
    tag: 'Links',
    summary: 'What a payer pays and the merchant receives for a link of `amount` francs.',
    token: 'required',
    query: [money('amount'), { name: 'feePayer', schema: feePayerSchema, required: true }, country],
    answer: linkQuoteSchema,
  },
  createLink: {
    method: 'POST',
    path: '/links',
    tag: 'Links',
    summary: 'Creates a payment link.',
    token: 'required',
    body: body.createLinkBodySchema,
    answer: linkSchema,
    idempotent: true,
  },
  updateLink: {
    method: 'PATCH',
    path: '/links/{id}',
    tag: 'Links',
    summary:
      'Opens or closes a link; answers the changed fields. A single-use link that took its payment stays closed: reopening it is refused with "lien_ferme".',
    token: 'required',
    body: body.linkStateBodySchema,
    answer: linkChangesSchema,
  },

  operations: {
    method: 'GET',
    path: '/me/operations',
    tag: 'Operations',
    summary: 'Every operation of the user, in the order to show them, latest first.',
    token: 'required',
    answer: operationsAnswerSchema,
  },
  operation: {
    method: 'GET',
    path: '/me/operations/{id}',
    tag: 'Operations',
    summary: 'One operation with its timeline.',
    token: 'required',
    answer: operationSchema,
  },
  cascades: {
    method: 'GET',
    path: '/me/cascades',
    tag: 'Operations',
    summary: 'The collected operations whose fulfilment failed, with their retries.',
    token: 'required',
    answer: cascadesAnswerSchema,
  },
  pauseCascade: cascade('pause', 'Suspends the automatic retries of an item in "EXEC_FAILED".'),
  resumeCascade: cascade('resume', 'Resumes the automatic retries of a paused item.'),
  relaunchCascade: {
    ...cascade(
      'relaunch',
      'Relaunches an item: to the same place, to another number, or back to the balance.',
    ),
    body: body.relaunchBodySchema,
  },

  notifications: {
    method: 'GET',
    path: '/me/notifications',
    tag: 'Notifications',
    summary: 'The notifications and the unread count.',
    token: 'required',
    answer: notificationsAnswerSchema,
  },
  markNotificationsRead: {
    method: 'POST',
    path: '/me/notifications/read',
    tag: 'Notifications',
    summary: 'Marks read the notifications named by `ids` (all of them without `ids`).',
    token: 'required',
    body: body.markReadBodySchema,
    answer: unreadJson,
  },
};
