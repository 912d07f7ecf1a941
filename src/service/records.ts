// The records exchanged with the service. Each record's type is inferred from its schema in
// ./schemas, so what the code expects and what is checked at the boundary are one description:
// a record taken unchecked has every field as `unknown`, to be read through a reader.
// Wire value sets are string unions, so a typo in a state or a kind is a compile error. An absent
// optional field and a null one mean the same thing.
import type * as v from 'valibot';

import type { Unchecked } from './schemas/fields';

import type {
  kycFileSchema,
  resetVerifyAnswerSchema,
  revealTokenAnswerSchema,
  sessionAnswerSchema,
  signupAnswerSchema,
  userSchema,
} from './schemas/account';
import type {
  billingAddressSchema,
  cardQuoteSchema,
  cardSecretsSchema,
  cardsAnswerSchema,
  cardTransactionSchema,
  transactionsAnswerSchema,
  virtualCardAnswer,
  virtualCardSchema,
} from './schemas/cards';
import type {
  configCountrySchema,
  configFeesSchema,
  configLimitsSchema,
  configOperatorSchema,
  configRatesSchema,
  configSupportSchema,
  remoteConfigAnswer,
  remoteConfigSchema,
} from './schemas/config';
import type {
  linkQuoteSchema,
  linkQuoteSummarySchema,
  linkAnswer,
  linkSchema,
  linksAnswerSchema,
} from './schemas/links';
import type {
  cascadeAnswer,
  cascadeSchema,
  cascadesAnswerSchema,
  operationAnswer,
  operationSchema,
  operationsAnswerSchema,
  partySchema,
  timelineEntrySchema,
  walletAnswer,
  walletQuoteSchema,
  walletSchema,
} from './schemas/money';
import type { notificationSchema, notificationsAnswerSchema } from './schemas/notices';
import {
  CARD_BRAND_VALUES,
  CARD_STATE_VALUES,
  DOC_TYPE_VALUES,
  OPERATION_KIND_VALUES,
  OPERATION_STATE_VALUES,
  TRANSACTION_FAMILY_VALUES,
  type FEE_PAYERS,
  type KYC_STATUSES,
  type LANGS,
  type LINK_STATES,
  type NOTIFICATION_KINDS,
} from './schemas/values';

export type Id = string | number;
/** ISO 8601 date-time text. */
export type IsoDate = string;

export type Lang = (typeof LANGS)[number];
export type KycStatus = (typeof KYC_STATUSES)[number];
export type CardState = (typeof CARD_STATE_VALUES)[number];
export type CardBrand = (typeof CARD_BRAND_VALUES)[number];
export type OperationKind = (typeof OPERATION_KIND_VALUES)[number];
export type OperationState = (typeof OPERATION_STATE_VALUES)[number];
export type CardQuoteKind = 'create' | 'fund' | 'withdraw';
export type WalletQuoteKind = 'topup' | 'withdraw';
export type LinkState = (typeof LINK_STATES)[number];
export type FeePayer = (typeof FEE_PAYERS)[number];
export type DocType = (typeof DOC_TYPE_VALUES)[number];
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];
export type TransactionFamily = (typeof TRANSACTION_FAMILY_VALUES)[number];

export const CARD_STATES: readonly CardState[] = CARD_STATE_VALUES;
export const CARD_BRANDS: readonly CardBrand[] = CARD_BRAND_VALUES;
export const OPERATION_KINDS: readonly OperationKind[] = OPERATION_KIND_VALUES;
export const OPERATION_STATES: readonly OperationState[] = OPERATION_STATE_VALUES;
export const DOC_TYPES: readonly DocType[] = DOC_TYPE_VALUES;
export const TRANSACTION_FAMILIES: readonly TransactionFamily[] = TRANSACTION_FAMILY_VALUES;

export type User = v.InferOutput<typeof userSchema>;
export type VirtualCard = v.InferOutput<typeof virtualCardAnswer>;
/** A family outside the known set is shown as it comes. */
export type CardTransaction = Unchecked<v.InferOutput<typeof cardTransactionSchema>>;
export type BillingAddress = v.InferOutput<typeof billingAddressSchema>;
export type CardSecrets = v.InferOutput<typeof cardSecretsSchema>;
/** `chargementXaf` and `totalXaf` for create and fund, `brutXaf` and `netXaf` for withdraw. */
export type CardQuote = v.InferOutput<typeof cardQuoteSchema>;
export type Wallet = v.InferOutput<typeof walletAnswer>;
/** `totalXaf` for a top-up only. */
export type WalletQuote = v.InferOutput<typeof walletQuoteSchema>;
/** `name` in answers only. */
export type Party = v.InferOutput<typeof partySchema>;
export type TimelineEntry = v.InferOutput<typeof timelineEntrySchema>;
/** `card` in the answer of a card creation only. */
export type Operation = v.InferOutput<typeof operationAnswer>;
export type Cascade = v.InferOutput<typeof cascadeAnswer>;
export type LinkQuoteSummary = v.InferOutput<typeof linkQuoteSummarySchema>;
/** `payments` in the link detail only. */
export type Link = v.InferOutput<typeof linkAnswer>;
export type LinkQuote = v.InferOutput<typeof linkQuoteSchema>;
export type Notification = v.InferOutput<typeof notificationSchema>;
export type KycFile = v.InferOutput<typeof kycFileSchema>;
export type ConfigLimits = v.InferOutput<typeof configLimitsSchema>;
export type ConfigRates = v.InferOutput<typeof configRatesSchema>;
export type ConfigFees = v.InferOutput<typeof configFeesSchema>;
export type ConfigOperator = v.InferOutput<typeof configOperatorSchema>;
export type ConfigCountry = v.InferOutput<typeof configCountrySchema>;
export type ConfigSupport = v.InferOutput<typeof configSupportSchema>;
export type RemoteConfig = v.InferOutput<typeof remoteConfigAnswer>;

// The records as the service documents and sends them, every field with its type. The app never
// holds these: it takes the answers above unchecked and reads each field through a reader. What
// builds records (the stand-in service, the tests' fixtures) writes these.
export type DocumentedCard = v.InferOutput<typeof virtualCardSchema>;
export type DocumentedCardTransaction = v.InferOutput<typeof cardTransactionSchema>;
export type DocumentedWallet = v.InferOutput<typeof walletSchema>;
export type DocumentedOperation = v.InferOutput<typeof operationSchema>;
export type DocumentedCascade = v.InferOutput<typeof cascadeSchema>;
export type DocumentedLink = v.InferOutput<typeof linkSchema>;
export type DocumentedConfig = v.InferOutput<typeof remoteConfigSchema>;

// Answers of the catalogue that wrap a record.
export type CardsAnswer = v.InferOutput<typeof cardsAnswerSchema>;
export type TransactionsAnswer = v.InferOutput<typeof transactionsAnswerSchema>;
export type LinksAnswer = v.InferOutput<typeof linksAnswerSchema>;
export type OperationsAnswer = v.InferOutput<typeof operationsAnswerSchema>;
export type CascadesAnswer = v.InferOutput<typeof cascadesAnswerSchema>;
export type NotificationsAnswer = v.InferOutput<typeof notificationsAnswerSchema>;
export type SessionAnswer = v.InferOutput<typeof sessionAnswerSchema>;
export type SignupAnswer = v.InferOutput<typeof signupAnswerSchema>;
export type ResetVerifyAnswer = v.InferOutput<typeof resetVerifyAnswerSchema>;
export type RevealTokenAnswer = v.InferOutput<typeof revealTokenAnswerSchema>;

/** A party as the app sends it in a request body. */
export interface PartyInput {
  msisdn: string;
  operator: string;
  country: string;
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
  back?: KycPicture | null;
  selfie?: KycPicture | null;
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
  description?: string | null;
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
  /** The current password; asked for when the number changes. */
  password?: string;
}
