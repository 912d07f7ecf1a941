import * as v from 'valibot';

import { postAnswer, reqAnswer } from './client';
import { query, seg } from './paths';
import type {
  CardAmountBody,
  CardQuoteKind,
  CreateCardBody,
  CreateLinkBody,
  FeePayer,
  Id,
  LinkState,
  RelaunchBody,
  WalletQuoteKind,
  WalletTopupBody,
  WalletWithdrawBody,
} from './records';
import {
  cardActionAnswer,
  cardQuoteAnswer,
  cardSecretsAnswer,
  cardsAnswer,
  transactionsAnswer,
  virtualCardAnswer,
} from './schemas/cards';
import { remoteConfigAnswer } from './schemas/config';
import type { AnswerSchema } from './schemas/fields';
import { linkAnswer, linkChangesAnswer, linkQuoteAnswer, linksAnswer } from './schemas/links';
import {
  cascadesAnswer,
  createCardAnswer,
  operationAnswer,
  operationsAnswer,
  walletAnswer,
  walletQuoteAnswer,
} from './schemas/money';
import { notificationsAnswer } from './schemas/notices';

// Every answer is taken through the schema of the record it should be (./schemas): one that is
// not fails with "reponse_invalide" before a screen reads it.
const get = <S extends AnswerSchema>(schema: S, path: string) => reqAnswer(schema, path);
const send = <S extends AnswerSchema>(schema: S, path: string, body: object, idem?: string) =>
  postAnswer(schema, path, body, idem);
/** The answer of a call whose body the app does not read. */
const unread = v.unknown();

/** Every mark-as-read sent so far, settled (whatever its outcome) once each has had its answer. */
let marking: Promise<unknown> = Promise.resolve();

export const api = {
  config: () => get(remoteConfigAnswer, '/config'),

  cards: () => get(cardsAnswer, '/cards'),
  card: (id: Id) => get(virtualCardAnswer, `/cards/${seg(id)}`),
  cardQuote: (usd: number | string, kind: CardQuoteKind) =>
    get(
      cardQuoteAnswer,
      `/cards/quote${query([
        ['usd', usd],
        ['kind', kind],
      ])}`,
    ),
  createCard: (body: CreateCardBody, idem: string) => send(createCardAnswer, '/cards', body, idem),
  fundCard: (id: Id, body: CardAmountBody, idem: string) =>
    send(operationAnswer, `/cards/${seg(id)}/fund`, body, idem),
  withdrawCard: (id: Id, body: CardAmountBody, idem: string) =>
    send(operationAnswer, `/cards/${seg(id)}/withdraw`, body, idem),
  freezeCard: (id: Id) => send(cardActionAnswer, `/cards/${seg(id)}/freeze`, {}),
  unfreezeCard: (id: Id) => send(cardActionAnswer, `/cards/${seg(id)}/unfreeze`, {}),
  terminateCard: (id: Id) => send(cardActionAnswer, `/cards/${seg(id)}/terminate`, {}),
  cardTransactions: (id: Id) => get(transactionsAnswer, `/cards/${seg(id)}/transactions`),
  revealCard: (id: Id, revealToken: string) =>
    send(cardSecretsAnswer, `/cards/${seg(id)}/reveal`, { revealToken }),

  wallet: () => get(walletAnswer, '/wallet'),
  walletQuote: (amount: number, kind: WalletQuoteKind, country?: string, operator?: string) =>
    get(
      walletQuoteAnswer,
      `/wallet/quote${query([
        ['amount', amount],
        ['kind', kind],
        ['country', country || undefined],
        ['operator', operator || undefined],
      ])}`,
    ),
  walletTopup: (body: WalletTopupBody, idem: string) =>
    send(operationAnswer, '/wallet/topup', body, idem),
  walletWithdraw: (body: WalletWithdrawBody, idem: string) =>
    send(operationAnswer, '/wallet/withdraw', body, idem),

  links: () => get(linksAnswer, '/links'),
  link: (id: Id) => get(linkAnswer, `/links/${seg(id)}`),
  linkQuote: (amount: number, feePayer: FeePayer, country?: string) =>
    get(
      linkQuoteAnswer,
      `/links/quote${query([
        ['amount', amount],
        ['feePayer', feePayer],
        ['country', country || undefined],
      ])}`,
    ),
  createLink: (body: CreateLinkBody, idem: string) => {
    const { description, ...rest } = body;
    return send(linkAnswer, '/links', description ? { ...rest, description } : rest, idem);
  },
  updateLink: (id: Id, state: LinkState) =>
    reqAnswer(linkChangesAnswer, `/links/${seg(id)}`, {
      method: 'PATCH',
      body: JSON.stringify({ state }),
    }),

  operations: () => get(operationsAnswer, '/me/operations'),
  operation: (id: Id) => get(operationAnswer, `/me/operations/${seg(id)}`),

  cascades: () => get(cascadesAnswer, '/me/cascades'),
  pauseCascade: (id: Id) => send(unread, `/me/cascades/${seg(id)}/pause`, {}),
  resumeCascade: (id: Id) => send(unread, `/me/cascades/${seg(id)}/resume`, {}),
  relaunchCascade: (id: Id, body: RelaunchBody) =>
    send(unread, `/me/cascades/${seg(id)}/relaunch`, body),

  /** Waits for a mark-as-read still on its way, so the count read after it is the service's new one. */
  async notifications() {
    await marking;
    return get(notificationsAnswer, '/me/notifications');
  },
  /** Marks read only the notifications named: one that arrived after the list was shown stays unread. */
  markNotificationsRead(ids: readonly Id[]) {
    const sent = send(unread, '/me/notifications/read', { ids });
    const landed = sent.then(
      () => undefined,
      () => undefined,
    );
    marking = Promise.all([marking, landed]);
    return sent;
  },
};
