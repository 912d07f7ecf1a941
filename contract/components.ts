// The named records of the description: every record schema of the app by its record name, the
// answers that wrap them, the request bodies and the failure body.
import type * as v from 'valibot';

import {
  kycFileSchema,
  resetVerifyAnswerSchema,
  revealTokenAnswerSchema,
  sessionAnswerSchema,
  signupAnswerSchema,
  userSchema,
} from '../src/service/schemas/account';
import {
  billingAddressSchema,
  cardQuoteSchema,
  cardSecretsSchema,
  cardsAnswerSchema,
  cardTransactionSchema,
  transactionsAnswerSchema,
  virtualCardSchema,
} from '../src/service/schemas/cards';
import {
  configCountrySchema,
  configFeesSchema,
  configLimitsSchema,
  configOperatorSchema,
  configRatesSchema,
  configSupportSchema,
  remoteConfigSchema,
} from '../src/service/schemas/config';
import {
  linkQuoteSchema,
  linkQuoteSummarySchema,
  linkSchema,
  linksAnswerSchema,
} from '../src/service/schemas/links';
import {
  cascadeSchema,
  cascadesAnswerSchema,
  createCardAnswerSchema,
  operationSchema,
  operationsAnswerSchema,
  partySchema,
  timelineEntrySchema,
  walletQuoteSchema,
  walletSchema,
} from '../src/service/schemas/money';
import { notificationSchema, notificationsAnswerSchema } from '../src/service/schemas/notices';
import * as body from './bodies';
import { linkChangesSchema, linkDetailSchema } from './serviceOperations';
import { errorBodySchema } from './errors';

/**
 * Maps each record name to the very schema object used elsewhere, so a rule changed in bodies.ts
 * or a record schema changes here without a second edit. The Record<string, ...> type forgets the
 * exact keys: a misspelled name still compiles when looked up, and gives undefined. KycPicture and
 * PartyInput are listed although they also sit inside larger bodies such as KycSubmission and
 * WalletTopupBody. CardWithdrawBody stands beside CardAmountBody, though both describe the same
 * type, because its minimum and refusal codes differ. The idempotency key and quote amount schemas
 * of bodies.ts are left out, being a header and query values, not bodies.
 */
export const COMPONENTS: Record<string, v.GenericSchema> = {
  User: userSchema,
  SessionAnswer: sessionAnswerSchema,
  SignupAnswer: signupAnswerSchema,
  ResetVerifyAnswer: resetVerifyAnswerSchema,
  RevealTokenAnswer: revealTokenAnswerSchema,
  KycFile: kycFileSchema,

  VirtualCard: virtualCardSchema,
  CardsAnswer: cardsAnswerSchema,
  CardTransaction: cardTransactionSchema,
  TransactionsAnswer: transactionsAnswerSchema,
  BillingAddress: billingAddressSchema,
  CardSecrets: cardSecretsSchema,
  CardQuote: cardQuoteSchema,

  Wallet: walletSchema,
  WalletQuote: walletQuoteSchema,
  Party: partySchema,
  TimelineEntry: timelineEntrySchema,
  Operation: operationSchema,
  CreateCardAnswer: createCardAnswerSchema,
  OperationsAnswer: operationsAnswerSchema,
  Cascade: cascadeSchema,
  CascadesAnswer: cascadesAnswerSchema,

  LinkQuoteSummary: linkQuoteSummarySchema,
  Link: linkSchema,
  LinkDetail: linkDetailSchema,
  LinkChanges: linkChangesSchema,
  LinksAnswer: linksAnswerSchema,
  LinkQuote: linkQuoteSchema,

  Notification: notificationSchema,
  NotificationsAnswer: notificationsAnswerSchema,

  RemoteConfig: remoteConfigSchema,
  ConfigLimits: configLimitsSchema,
  ConfigRates: configRatesSchema,
  ConfigFees: configFeesSchema,
  ConfigOperator: configOperatorSchema,
  ConfigCountry: configCountrySchema,
  ConfigSupport: configSupportSchema,

  PartyInput: body.partyInputSchema,
  CreateCardBody: body.createCardBodySchema,
  CardAmountBody: body.cardAmountBodySchema,
  CardWithdrawBody: body.cardWithdrawBodySchema,
  RevealBody: body.revealBodySchema,
  WalletTopupBody: body.walletTopupBodySchema,
  WalletWithdrawBody: body.walletWithdrawBodySchema,
  CreateLinkBody: body.createLinkBodySchema,
  LinkStateBody: body.linkStateBodySchema,
  RelaunchBody: body.relaunchBodySchema,
  MarkReadBody: body.markReadBodySchema,
  EmptyBody: body.emptyBodySchema,
  SignupBody: body.signupBodySchema,
  UserIdBody: body.userIdBodySchema,
  OtpBody: body.otpBodySchema,
  SetPasswordBody: body.setPasswordBodySchema,
  EmailBody: body.emailBodySchema,
  ResetVerifyBody: body.resetVerifyBodySchema,
  ResetBody: body.resetBodySchema,
  LoginBody: body.loginBodySchema,
  ProfileChanges: body.profileChangesSchema,
  PasswordBody: body.passwordBodySchema,
  PasswordChangeBody: body.passwordChangeBodySchema,
  AvatarBody: body.avatarBodySchema,
  KycPicture: body.kycPictureSchema,
  KycSubmission: body.kycSubmissionSchema,

  Error: errorBodySchema,
};
