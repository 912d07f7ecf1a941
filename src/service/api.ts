import { post, req } from './client';
import { query, seg } from './paths';
import type {
  CardAmountBody,
  CardSecrets,
  CardQuote,
  CardQuoteKind,
  CardsAnswer,
  CascadesAnswer,
  CreateCardBody,
  CreateLinkBody,
  FeePayer,
  Id,
  Link,
  LinkQuote,
  LinkState,
  LinksAnswer,
  NotificationsAnswer,
  Operation,
  OperationsAnswer,
  RelaunchBody,
  RemoteConfig,
  TransactionsAnswer,
  VirtualCard,
  Wallet,
  WalletQuote,
  WalletQuoteKind,
  WalletTopupBody,
  WalletWithdrawBody,
} from './records';

// The service is trusted to answer the records it documents; the casts below name what each call
// answers so that screens read typed records.
const get = <T>(path: string) => req(path) as Promise<T>;
const send = <T>(path: string, body: object, idem?: string) => post(path, body, idem) as Promise<T>;

export const api = {
  config: () => get<RemoteConfig>('/config'),

  cards: () => get<CardsAnswer>('/cards'),
  card: (id: Id) => get<VirtualCard>(`/cards/${seg(id)}`),
  cardQuote: (usd: number | string, kind: CardQuoteKind) =>
    get<CardQuote>(
      `/cards/quote${query([
        ['usd', usd],
        ['kind', kind],
      ])}`,
    ),
  createCard: (body: CreateCardBody, idem: string) =>
    send<Operation & { card: VirtualCard }>('/cards', body, idem),
  fundCard: (id: Id, body: CardAmountBody, idem: string) =>
    send<Operation>(`/cards/${seg(id)}/fund`, body, idem),
  withdrawCard: (id: Id, body: CardAmountBody, idem: string) =>
    send<Operation>(`/cards/${seg(id)}/withdraw`, body, idem),
  freezeCard: (id: Id) => send<VirtualCard>(`/cards/${seg(id)}/freeze`, {}),
  unfreezeCard: (id: Id) => send<VirtualCard>(`/cards/${seg(id)}/unfreeze`, {}),
  terminateCard: (id: Id) => send<VirtualCard>(`/cards/${seg(id)}/terminate`, {}),
  cardTransactions: (id: Id) => get<TransactionsAnswer>(`/cards/${seg(id)}/transactions`),
  revealCard: (id: Id, revealToken: string) =>
    send<CardSecrets>(`/cards/${seg(id)}/reveal`, { revealToken }),

  wallet: () => get<Wallet>('/wallet'),
  walletQuote: (amount: number, kind: WalletQuoteKind, country?: string, operator?: string) =>
    get<WalletQuote>(
      `/wallet/quote${query([
        ['amount', amount],
        ['kind', kind],
        ['country', country || undefined],
        ['operator', operator || undefined],
      ])}`,
    ),
  walletTopup: (body: WalletTopupBody, idem: string) =>
    send<Operation>('/wallet/topup', body, idem),
  walletWithdraw: (body: WalletWithdrawBody, idem: string) =>
    send<Operation>('/wallet/withdraw', body, idem),

  links: () => get<LinksAnswer>('/links'),
  link: (id: Id) => get<Link>(`/links/${seg(id)}`),
  linkQuote: (amount: number, feePayer: FeePayer, country?: string) =>
    get<LinkQuote>(
      `/links/quote${query([
        ['amount', amount],
        ['feePayer', feePayer],
        ['country', country || undefined],
      ])}`,
    ),
  createLink: (body: CreateLinkBody) => {
    const { description, ...rest } = body;
    return send<Link>('/links', description ? { ...rest, description } : rest);
  },
  updateLink: (id: Id, state: LinkState) =>
    req(`/links/${seg(id)}`, { method: 'PATCH', body: JSON.stringify({ state }) }) as Promise<
      Partial<Link>
    >,

  operations: () => get<OperationsAnswer>('/me/operations'),
  operation: (id: Id) => get<Operation>(`/me/operations/${seg(id)}`),

  cascades: () => get<CascadesAnswer>('/me/cascades'),
  pauseCascade: (id: Id) => send<unknown>(`/me/cascades/${seg(id)}/pause`, {}),
  resumeCascade: (id: Id) => send<unknown>(`/me/cascades/${seg(id)}/resume`, {}),
  relaunchCascade: (id: Id, body: RelaunchBody) =>
    send<unknown>(`/me/cascades/${seg(id)}/relaunch`, body),

  notifications: () => get<NotificationsAnswer>('/me/notifications'),
  markNotificationsRead: () => send<unknown>('/me/notifications/read', {}),
};
