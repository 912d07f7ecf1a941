// Turns stored records into the records the app reads. Internal fields (hashes, card secrets,
// link slugs, retry bookkeeping) never leave through anything but these functions. What the
// service says in words is written here, in the language of the request (`lang`).
import type {
  DocumentedCardTransaction as CardTransaction,
  DocumentedCascade as Cascade,
  DocumentedLink as Link,
  DocumentedOperation as Operation,
  DocumentedCard as VirtualCard,
  Lang,
  Notification,
  User,
} from '../../src/service/records';
import { noticeTexts } from './notify';
import { linkQuote } from './pricing';
import { sayOrNull } from './said';
import type {
  Account,
  CardRecord,
  CardTx,
  LinkRecord,
  NoticeRecord,
  OpRecord,
  UserData,
} from './store';

export const iso = (at: number): string => new Date(at).toISOString();

export function userOf(account: Account, lang: Lang): User {
  return {
    name: account.name,
    email: account.email,
    phone: account.phone,
    avatar: account.avatar,
    kycStatus: account.kycStatus,
    kycReason: sayOrNull(account.kycReason, lang),
    cardsEnabled: account.cardsEnabled,
    lang: account.lang,
  };
}

export function cardOf(card: CardRecord): VirtualCard {
  const issued = card.state !== 'CREATING' && card.state !== 'FAILED';
  return {
    id: card.id,
    state: card.state,
    brand: card.brand,
    last4: issued ? card.number.slice(-4) : null,
    nameOnCard: card.nameOnCard,
    expiry: issued ? card.expiry : null,
    color: card.color,
    balanceCents: card.balanceCents,
  };
}

export function transactionOf(tx: CardTx): CardTransaction {
  return {
    id: tx.id,
    family: tx.family,
    type: tx.type,
    description: tx.description,
    at: iso(tx.at),
    amountCents: tx.amountCents,
    success: tx.success,
  };
}

export function operationOf(op: OpRecord, lang: Lang, user?: UserData): Operation {
  const answer: Operation = {
    id: op.id,
    kind: op.kind,
    state: op.state,
    reference: op.reference,
    amountXaf: op.amountXaf,
    feeXaf: op.feeXaf,
    netXaf: op.netXaf,
    usdCents: op.usdCents,
    rate: op.rate,
    refund: op.refund,
    payer: { ...op.payer },
    dest: { ...op.dest },
    createdAt: iso(op.createdAt),
    failureReason: sayOrNull(op.failureReason, lang),
    timeline: op.timeline.map((entry) => ({
      to: entry.to,
      at: iso(entry.at),
      note: sayOrNull(entry.note, lang),
    })),
  };
  if (user && op.kind === 'CARD_CREATE' && op.cardId) {
    const card = user.cards.find((candidate) => candidate.id === op.cardId);
    if (card) answer.card = cardOf(card);
  }
  return answer;
}

export function cascadeOf(op: OpRecord, lang: Lang): Cascade {
  const retry = op.retry;
  return {
    ...operationOf(op, lang),
    manual: retry?.manual ?? true,
    paused: retry?.paused ?? false,
    attempts: retry?.attempts ?? 0,
    maxAttempts: retry?.maxAttempts ?? 0,
    nextRetryAt: retry?.nextRetryAt ? iso(retry.nextRetryAt) : null,
    reason: sayOrNull(retry?.reason ?? op.failureReason, lang),
  };
}

export function linkOf(
  link: LinkRecord,
  publicOrigin: string,
  lang: Lang,
  payments?: OpRecord[],
): Link {
  const quote =
    link.amountXaf === null
      ? null
      : linkQuote(link.amountXaf, link.feePayer, link.dest.country ?? null);
  const answer: Link = {
    id: link.id,
    title: link.title,
    description: link.description,
    amountXaf: link.amountXaf,
    state: link.state,
    singleUse: link.singleUse,
    feePayer: link.feePayer,
    dest: { ...link.dest },
    paidCount: link.paidCount,
    paidTotalXaf: link.paidTotalXaf,
    quote: quote ? { netXaf: quote.netXaf, payerPaysXaf: quote.payerPaysXaf } : null,
    url: `${publicOrigin}/l/${link.slug}`,
  };
  if (payments) answer.payments = payments.map((op) => operationOf(op, lang));
  return answer;
}

export function notificationOf(notice: NoticeRecord, lang: Lang): Notification {
  const [title, body] = noticeTexts(notice.said, lang);
  return {
    id: notice.id,
    kind: notice.kind,
    title,
    body,
    at: iso(notice.at),
    read: notice.read,
  };
}

/** Newest first, the order every list is answered in. */
export function newestFirst<T extends { createdAt: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => b.createdAt - a.createdAt);
}
