// The records exchanged with the service. Wire value sets are string unions, so a typo in a state or a
// kind is a compile error. An absent optional field and a null one mean the same thing.

export type Id = string | number;
/** ISO 8601 date-time text. */
export type IsoDate = string;

export type Lang = 'fr' | 'en';
export type KycStatus = 'none' | 'pending' | 'approved' | 'rejected';
export type CardState = 'CREATING' | 'ACTIVE' | 'FROZEN' | 'TERMINATED' | 'FAILED';
export type CardBrand = 'VISA' | 'MASTERCARD';
export type OperationKind =
  | 'WALLET_TOPUP'
  | 'WALLET_WITHDRAW'
  | 'CARD_CREATE'
  | 'CARD_FUND'
  | 'CARD_WITHDRAW'
  | 'LINK_PAYMENT';
export type OperationState =
  | 'CREATED'
  | 'PAYIN_PENDING'
  | 'PAYIN_FAILED'
  | 'PAYIN_OK'
  | 'EXECUTING'
  | 'EXEC_FAILED'
  | 'HELD'
  | 'DONE'
  | 'FAILED'
  | 'EXPIRED';
export type CardQuoteKind = 'create' | 'fund' | 'withdraw';
export type WalletQuoteKind = 'topup' | 'withdraw';
export type LinkState = 'OPEN' | 'CLOSED';
export type FeePayer = 'merchant' | 'payer';
export type DocType = 'CNI' | 'PASSEPORT' | 'PERMIS' | 'CARTE_ELECTEUR';
export type NotificationKind = 'success' | 'progress' | 'action' | 'failed';
export type TransactionFamily =
  | 'achat'
  | 'reglement'
  | 'frais'
  | 'alimentation'
  | 'retrait'
  | 'annulation'
  | 'verification'
  | 'inconnu';

export const CARD_STATES: readonly CardState[] = [
  'CREATING',
  'ACTIVE',
  'FROZEN',
  'TERMINATED',
  'FAILED',
];
export const CARD_BRANDS: readonly CardBrand[] = ['VISA', 'MASTERCARD'];
export const OPERATION_KINDS: readonly OperationKind[] = [
  'WALLET_TOPUP',
  'WALLET_WITHDRAW',
  'CARD_CREATE',
  'CARD_FUND',
  'CARD_WITHDRAW',
  'LINK_PAYMENT',
];
export const OPERATION_STATES: readonly OperationState[] = [
  'CREATED',
  'PAYIN_PENDING',
  'PAYIN_FAILED',
  'PAYIN_OK',
  'EXECUTING',
  'EXEC_FAILED',
  'HELD',
  'DONE',
  'FAILED',
  'EXPIRED',
];
export const DOC_TYPES: readonly DocType[] = ['CNI', 'PASSEPORT', 'PERMIS', 'CARTE_ELECTEUR'];
export const TRANSACTION_FAMILIES: readonly TransactionFamily[] = [
  'achat',
  'reglement',
  'frais',
  'alimentation',
  'retrait',
  'annulation',
  'verification',
  'inconnu',
];

export interface User {
  name: string;
  email: string;
  phone: string;
  avatar?: string | null;
  kycStatus?: KycStatus | null;
  kycReason?: string | null;
  cardsEnabled: boolean;
  lang: Lang;
}

export interface VirtualCard {
  id: Id;
  state: CardState;
  brand: CardBrand;
  last4?: string | null;
  nameOnCard: string;
  expiry?: string | null;
  color?: string | null;
  balanceCents: number;
}

export interface CardTransaction {
  id: Id;
  /** A family outside the known set is shown as it comes. */
  family: TransactionFamily | (string & {});
  type: string;
  description?: string | null;
  at: IsoDate;
  amountCents: number;
  success: boolean;
}

export interface BillingAddress {
  address: string;
  city: string;
  region: string;
  postalCode: string;
  country: string;
}

export interface CardSecrets {
  number: string;
  expiry?: string | null;
  cvv: string;
  holder: string;
  billing: BillingAddress;
}

export interface CardQuote {
  /** create, fund */
  chargementXaf?: number;
  feeXaf: number;
  /** create, fund */
  totalXaf?: number;
  /** withdraw */
  brutXaf?: number;
  /** withdraw */
  netXaf?: number;
  rate: number;
}

export interface Wallet {
  balanceXaf: number;
}

export interface WalletQuote {
  amountXaf: number;
  feeXaf: number;
  /** topup only */
  totalXaf?: number;
  netXaf: number;
}

export interface Party {
  msisdn?: string | null;
  operator?: string | null;
  country?: string | null;
  /** answers only */
  name?: string | null;
}

/** A party as the app sends it in a request body. */
export interface PartyInput {
  msisdn: string;
  operator: string;
  country: string;
}

export interface TimelineEntry {
  to: OperationState;
  at: IsoDate;
  note?: string | null;
}

export interface Operation {
  id: Id;
  kind: OperationKind;
  state: OperationState;
  reference: string;
  amountXaf: number;
  feeXaf: number;
  netXaf: number;
  usdCents?: number | null;
  rate?: number | null;
  refund?: boolean | null;
  payer?: Party | null;
  dest?: Party | null;
  createdAt: IsoDate;
  failureReason?: string | null;
  timeline?: TimelineEntry[] | null;
  /** createCard answers only */
  card?: VirtualCard | null;
}

export interface Cascade extends Operation {
  manual: boolean;
  paused: boolean;
  attempts: number;
  maxAttempts: number;
  nextRetryAt?: IsoDate | null;
  reason?: string | null;
}

export interface LinkQuoteSummary {
  netXaf: number;
  payerPaysXaf: number;
}

export interface Link {
  id: Id;
  title: string;
  description?: string | null;
  amountXaf: number | null;
  state: LinkState;
  singleUse: boolean;
  feePayer: FeePayer;
  dest: Party;
  paidCount: number;
  paidTotalXaf: number;
  quote?: LinkQuoteSummary | null;
  url: string;
  /** link detail only */
  payments?: Operation[];
}

export interface LinkQuote {
  amountXaf: number;
  feeXaf: number;
  payerPaysXaf: number;
  netXaf: number;
  feePct: number;
}

export interface Notification {
  id: Id;
  kind: NotificationKind | (string & {});
  title: string;
  body: string;
  at: IsoDate;
  read: boolean;
}

export interface KycFile {
  status: KycStatus;
  reason?: string | null;
}

export interface KycPicture {
  typeMime: string;
  /** Base64, without any "data:" prefix. */
  contenu: string;
}

export interface KycSubmission {
  docType: DocType;
  docNumber: string;
  /** YYYY-MM-DD */
  birthDate: string;
  address: string;
  city: string;
  front: KycPicture;
  back?: KycPicture;
  selfie?: KycPicture;
}

export interface ConfigLimits {
  maxCardsPerUser: number;
  minCardUsd: number;
  maxCardUsd: number;
  minTopupXaf: number;
  minLinkXaf: number;
  maxXaf: number;
}

export interface ConfigRates {
  usdXafSell: number;
}

export interface ConfigFees {
  linkPct: number;
  linkMinXaf?: number;
}

export interface ConfigOperator {
  id: string;
  name?: string | null;
}

export interface ConfigCountry {
  code: string;
  operators: ConfigOperator[];
  fees?: { linkPct?: number } | null;
}

export interface ConfigSupport {
  email: string;
  whatsapp?: string | null;
}

export interface RemoteConfig {
  cardsPaused: boolean;
  limits: ConfigLimits;
  rates: ConfigRates;
  fees: ConfigFees;
  countries: ConfigCountry[];
  support: ConfigSupport;
}

// Answers of the catalogue that wrap a record.
export interface CardsAnswer {
  cards: VirtualCard[];
}
export interface TransactionsAnswer {
  transactions: CardTransaction[];
}
export interface LinksAnswer {
  links: Link[];
}
export interface OperationsAnswer {
  operations: Operation[];
}
export interface CascadesAnswer {
  cascades: Cascade[];
}
export interface NotificationsAnswer {
  notifications: Notification[];
  unread: number;
}
export interface SessionAnswer {
  token: string;
  user: User;
}
export interface SignupAnswer {
  userId: Id;
}
export interface ResetVerifyAnswer {
  resetToken: string;
}
export interface RevealTokenAnswer {
  revealToken: string;
}

// Request bodies.
export interface CreateCardBody {
  brand: CardBrand;
  usd: number;
  color: string;
}
export interface CardAmountBody {
  usd: number;
}
export interface WalletTopupBody {
  amountXaf: number;
  payer: PartyInput;
}
export interface WalletWithdrawBody {
  amountXaf: number;
  dest: PartyInput;
}
export interface CreateLinkBody {
  title: string;
  description?: string;
  amountXaf: number | null;
  dest: PartyInput;
  feePayer: FeePayer;
  singleUse: boolean;
}
export interface RelaunchBody {
  refund: boolean;
  msisdn?: string;
  operator?: string;
  country?: string;
}
export interface SignupBody {
  name: string;
  email: string;
  phone: string;
  country: string;
  lang: Lang;
}
export interface ProfileChanges {
  name?: string;
  phone?: string;
  lang?: Lang;
}
