// The sandbox's whole state, in memory. Money, cards, links and operations hang under their owner,
// so a lookup that starts from the signed-in user can never reach another user's objects.
import type {
  BillingAddress,
  CardBrand,
  CardState,
  FeePayer,
  KycStatus,
  Lang,
  LinkState,
  NotificationKind,
  OperationKind,
  OperationState,
  Party,
  TransactionFamily,
} from '../../src/service/records';
import type { NoticeSaid } from './notify';
import type { Said } from './said';

export interface CodeTicket {
  code: string;
  expiresAt: number;
  wrongTries: number;
  burned: boolean;
}

export interface Account {
  id: string;
  name: string;
  email: string;
  phone: string;
  country: string;
  lang: Lang;
  avatar: string | null;
  kycStatus: KycStatus;
  kycReason: Said | null;
  /** The name as verified with the identity: set on approval, then the name can no longer change. */
  legalName: string | null;
  /** Decided at submission, applied when the review delay has passed. */
  kycWillReject: boolean;
  cardsEnabled: boolean;
  passwordHash: string | null;
  /** Bumped by every password change or reset; sessions and reset tickets of an older one are void. */
  passwordVersion: number;
  emailVerifiedAt: number | null;
  createdAt: number;
  signupCode: CodeTicket | null;
  resetCode: CodeTicket | null;
}

export interface CardTx {
  id: string;
  family: TransactionFamily;
  type: string;
  description: string | null;
  at: number;
  amountCents: number;
  success: boolean;
}

export interface CardRecord {
  id: string;
  state: CardState;
  brand: CardBrand;
  color: string;
  nameOnCard: string;
  balanceCents: number;
  number: string;
  expiry: string;
  cvv: string;
  billing: BillingAddress;
  createdAt: number;
  transactions: CardTx[];
}

export interface RetryInfo {
  attempts: number;
  maxAttempts: number;
  nextRetryAt: number | null;
  paused: boolean;
  manual: boolean;
  reason: Said | null;
}

export interface TimelineStep {
  to: OperationState;
  at: number;
  note: Said | null;
}

export interface OpRecord {
  id: string;
  kind: OperationKind;
  state: OperationState;
  reference: string;
  amountXaf: number;
  feeXaf: number;
  netXaf: number;
  usdCents: number | null;
  rate: number | null;
  refund: boolean;
  payer: Party;
  dest: Party;
  createdAt: number;
  failureReason: Said | null;
  timeline: TimelineStep[];
  cardId: string | null;
  linkId: string | null;
  retry: RetryInfo | null;
  /** Bumped whenever pending steps of this operation must be forgotten (pause, relaunch). */
  stepToken: number;
  /** The attempt under way was started by hand. */
  manualAttempt: boolean;
  /** A link payment started from the public page: the address of its own page there. */
  page?: PaymentPage;
}

export interface PaymentPage {
  /** The secret last segment of the payment's address, "/l/<slug>/p/<id>". */
  id: string;
  /** The one-time token of the form that started it. */
  formToken: string;
  /** Ended unconfirmed because another payer paid the single-use link first. */
  linkPaidMeanwhile?: boolean;
}

export interface LinkRecord {
  id: string;
  slug: string;
  title: string;
  description: string | null;
  amountXaf: number | null;
  state: LinkState;
  singleUse: boolean;
  feePayer: FeePayer;
  dest: Party;
  paidCount: number;
  paidTotalXaf: number;
  createdAt: number;
}

export interface NoticeRecord {
  id: string;
  kind: NotificationKind;
  /** Written out in the language of the request that reads it. */
  said: NoticeSaid;
  at: number;
  read: boolean;
}

export interface IdemEntry {
  fingerprint: string;
  /** null while the first request with this key is still running. */
  status: number | null;
  body: unknown;
  at: number;
}

export interface UserData {
  account: Account;
  balanceXaf: number;
  cards: CardRecord[];
  operations: OpRecord[];
  links: LinkRecord[];
  notifications: NoticeRecord[];
  idempotency: Map<string, IdemEntry>;
  /** revealToken → expiry instant. */
  revealTokens: Map<string, number>;
}

export interface Session {
  userId: string;
  createdAt: number;
  /** Sessions slide: each use pushes their end further. */
  lastUsedAt: number;
  /** The account's password version when the session opened. */
  passwordVersion: number;
}

export interface ResetTicket {
  userId: string;
  expiresAt: number;
  /** The account's password version when the ticket was given. */
  passwordVersion: number;
}

export interface OutboxMessage {
  to: string;
  purpose: 'signup' | 'reset';
  code: string;
  at: string;
}

export type StepName =
  'payinConfirm' | 'payinExpire' | 'execute' | 'settle' | 'retry' | 'cardReady' | 'kycDecision';

export interface ScheduledStep {
  at: number;
  seq: number;
  userId: string;
  /** Operation id, card id, or the user id for a KYC decision. */
  target: string;
  step: StepName;
  token: number;
}

export interface Throttle {
  failures: number[];
  lockedUntil: number;
  /** Attempts started and not yet ended; they count against the allowed tries. */
  pending: number;
}

export interface State {
  users: Map<string, UserData>;
  sessions: Map<string, Session>;
  resetTickets: Map<string, ResetTicket>;
  outbox: OutboxMessage[];
  steps: ScheduledStep[];
  throttles: Map<string, Throttle>;
  /** Instants of the recent uses of a quota, by key (codes sent to an account or an address). */
  quotas: Map<string, number[]>;
  /**
   * Reset codes "sent" to addresses without an account, by lower-case address. They are never
   * delivered and never match, but are tried and burned like real ones, so that the answers of the
   * code check do not tell whether an address has an account.
   */
  decoyResetCodes: Map<string, CodeTicket>;
  seq: number;
}

export function createState(): State {
  return {
    users: new Map(),
    sessions: new Map(),
    resetTickets: new Map(),
    outbox: [],
    steps: [],
    throttles: new Map(),
    quotas: new Map(),
    decoyResetCodes: new Map(),
    seq: 0,
  };
}

/** Empties the state in place, so that holders of the object see the fresh one. */
export function clearState(state: State): void {
  Object.assign(state, createState());
}

export function newUserData(account: Account): UserData {
  return {
    account,
    balanceXaf: 0,
    cards: [],
    operations: [],
    links: [],
    notifications: [],
    idempotency: new Map(),
    revealTokens: new Map(),
  };
}

/**
 * A number or an address belongs to an account only once it is confirmed (its password chosen):
 * sign-ups still pending hold nothing, and several may name the same one.
 */
const confirmed = (user: UserData) => user.account.passwordHash !== null;

export function findUserByPhone(state: State, phone: string): UserData | undefined {
  for (const user of state.users.values()) {
    if (confirmed(user) && user.account.phone === phone) return user;
  }
  return undefined;
}

export function findUserByEmail(state: State, email: string): UserData | undefined {
  const wanted = email.toLowerCase();
  for (const user of state.users.values()) {
    if (confirmed(user) && user.account.email.toLowerCase() === wanted) return user;
  }
  return undefined;
}

export function findLinkBySlug(
  state: State,
  slug: string,
): { user: UserData; link: LinkRecord } | undefined {
  for (const user of state.users.values()) {
    const link = user.links.find((candidate) => candidate.slug === slug);
    if (link) return { user, link };
  }
  return undefined;
}
