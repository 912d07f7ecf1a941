// The request bodies the app sends, as schemas. The body types of ../records are the source: each
// schema below is checked at compile time to describe exactly its type, so a change to a body type
// that is not made here too stops the build.
import * as v from 'valibot';

import type {
  CardAmountBody,
  CreateCardBody,
  CreateLinkBody,
  KycPicture,
  KycSubmission,
  PartyInput,
  ProfileChanges,
  RelaunchBody,
  SignupBody,
  WalletTopupBody,
  WalletWithdrawBody,
} from '../src/service/records';
import {
  addressSchema,
  avatarImageSchema,
  birthDateSchema,
  citySchema,
  docNumberSchema,
  emailCodeSchema,
  emailSchema,
  kycPictureContentSchema,
  kycPictureTypeSchema,
  newPasswordSchema,
  personNameSchema,
} from '../src/service/accountRules';
import {
  AMOUNT_LIMITS as LIMITS,
  CARD_COLOR_PATTERN,
  TEXT_LIMITS,
  textBetween,
  dollarsBetween,
  francsBetween,
  listedCountrySchema,
  listedOperatorSchema,
  mobileNumberSchema,
  profilePhoneSchema,
  signupPhoneSchema,
  NOTIFICATION_ID_MAX_LENGTH,
  NOTIFICATION_IDS_MAX,
  refusedWith,
} from '../src/service/requestRules';
import { IDEMPOTENCY_KEY_MAX, IDEMPOTENCY_KEY_PATTERN } from '../src/service/idempotencyKey';
import { idSchema } from '../src/service/schemas/fields';
import {
  cardBrandSchema,
  DOC_TYPE_VALUES,
  feePayerSchema,
  langSchema,
  linkStateSchema,
} from '../src/service/schemas/values';

/** True only when the two types are the same both ways. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** Compiles only when `Schema` describes `Type` exactly. */
function describes<Type>() {
  return <S extends v.GenericSchema>(
    schema: S & (Same<v.InferOutput<S>, Type> extends true ? unknown : never),
  ) => schema;
}

const text = v.string();
const cardColorSchema = v.pipe(
  v.string(),
  v.regex(CARD_COLOR_PATTERN),
  refusedWith<string>({ type: 'couleur_invalide', pattern: 'couleur_invalide' }),
);
/** What a card is loaded with, at its creation or a top-up. */
const cardDollars = dollarsBetween(LIMITS.minCardUsd, LIMITS.maxCardUsd);

export const partyInputSchema = describes<PartyInput>()(
  v.object({
    msisdn: mobileNumberSchema,
    operator: listedOperatorSchema,
    country: listedCountrySchema,
  }),
);

export const createCardBodySchema = describes<CreateCardBody>()(
  v.object({ brand: cardBrandSchema, usd: cardDollars, color: cardColorSchema }),
);
export const cardAmountBodySchema = describes<CardAmountBody>()(v.object({ usd: cardDollars }));
/** A withdrawal from a card: at most its balance, else 409 "solde_insuffisant". */
export const cardWithdrawBodySchema = describes<CardAmountBody>()(
  v.object({
    usd: v.pipe(
      v.number(),
      v.minValue(LIMITS.minCardWithdrawUsd),
      v.description("At most two decimals, and at most the card's balance."),
      v.metadata<number, Record<string, unknown>>({
        multipleOf: 0.01,
        'x-refusals': {
          type: 'montant_invalide',
          multipleOf: 'montant_invalide',
          minimum: 'montant_trop_faible',
          'x-card-balance': 'solde_insuffisant',
        },
      }),
    ),
  }),
);
export const walletTopupBodySchema = describes<WalletTopupBody>()(
  v.object({
    amountXaf: francsBetween(LIMITS.minTopupXaf, LIMITS.maxXaf),
    payer: partyInputSchema,
  }),
);
export const walletWithdrawBodySchema = describes<WalletWithdrawBody>()(
  v.object({
    amountXaf: francsBetween(LIMITS.minWithdrawXaf, LIMITS.maxXaf),
    dest: partyInputSchema,
  }),
);
export const createLinkBodySchema = describes<CreateLinkBody>()(
  v.object({
    title: textBetween(TEXT_LIMITS.linkTitleMin, TEXT_LIMITS.linkTitleMax, 'titre_invalide'),
    description: v.optional(
      v.nullable(textBetween(0, TEXT_LIMITS.linkDescriptionMax, 'description_invalide')),
    ),
    amountXaf: v.nullable(francsBetween(LIMITS.minLinkXaf, LIMITS.maxXaf)),
    dest: partyInputSchema,
    feePayer: feePayerSchema,
    singleUse: v.boolean(),
  }),
);
export const relaunchBodySchema = describes<RelaunchBody>()(
  v.object({
    refund: v.boolean(),
    msisdn: v.optional(mobileNumberSchema),
    operator: v.optional(listedOperatorSchema),
    country: v.optional(listedCountrySchema),
  }),
);
export const signupBodySchema = describes<SignupBody>()(
  v.object({
    name: personNameSchema,
    email: emailSchema,
    phone: signupPhoneSchema,
    country: listedCountrySchema,
    lang: langSchema,
  }),
);
export const profileChangesSchema = describes<ProfileChanges>()(
  v.object({
    name: v.optional(personNameSchema),
    phone: v.optional(profilePhoneSchema),
    lang: v.optional(langSchema),
    password: v.optional(text),
  }),
);
export const kycPictureSchema = describes<KycPicture>()(
  v.object({ typeMime: kycPictureTypeSchema, contenu: kycPictureContentSchema }),
);
export const kycSubmissionSchema = describes<KycSubmission>()(
  v.object({
    docType: v.picklist(DOC_TYPE_VALUES),
    docNumber: docNumberSchema,
    birthDate: birthDateSchema,
    address: addressSchema,
    city: citySchema,
    front: kycPictureSchema,
    back: v.optional(v.nullable(kycPictureSchema)),
    selfie: v.optional(v.nullable(kycPictureSchema)),
  }),
);

/** The body of the calls that send nothing but their path. */
export const emptyBodySchema = v.object({});

/** The "Idempotency-Key" header of the operations that move money or make a link. */
export const idempotencyKeySchema = v.pipe(
  v.string(),
  v.minLength(1),
  v.maxLength(IDEMPOTENCY_KEY_MAX),
  v.regex(new RegExp(IDEMPOTENCY_KEY_PATTERN)),
  refusedWith<string>({
    type: 'cle_idempotence_requise',
    minLength: 'cle_idempotence_requise',
    maxLength: 'cle_idempotence_invalide',
    pattern: 'cle_idempotence_invalide',
    'x-running': 'requete_en_cours',
    'x-other-body': 'idempotence_conflit',
  }),
);

// The amounts of the quotes, in the query: any positive amount up to the largest priced.
export const quoteDollarsSchema = dollarsBetween(0.01, LIMITS.maxQuoteUsd, {
  minimum: 'montant_invalide',
});
export const quoteFrancsSchema = francsBetween(1, LIMITS.maxQuoteXaf, {
  minimum: 'montant_invalide',
});

// The bodies the app builds from its arguments, without a type of their own in ../records.
export const revealBodySchema = v.object({ revealToken: text });
export const linkStateBodySchema = v.object({ state: linkStateSchema });
// Notification ids are texts, as the records carry them.
export const markReadBodySchema = v.object({
  ids: v.optional(
    v.pipe(
      v.array(
        v.pipe(
          v.string(),
          v.maxLength(NOTIFICATION_ID_MAX_LENGTH),
          refusedWith<string>({ type: 'ids_invalides', maxLength: 'ids_invalides' }),
        ),
      ),
      v.maxLength(NOTIFICATION_IDS_MAX),
      refusedWith<string[]>({ type: 'ids_invalides', maxItems: 'ids_invalides' }),
    ),
  ),
});
export const userIdBodySchema = v.object({ userId: idSchema });
export const otpBodySchema = v.object({ userId: idSchema, code: emailCodeSchema });
export const setPasswordBodySchema = v.object({ userId: idSchema, password: newPasswordSchema });
export const emailBodySchema = v.object({ email: text });
export const resetVerifyBodySchema = v.object({ email: text, code: emailCodeSchema });
export const resetBodySchema = v.object({ resetToken: text, password: newPasswordSchema });
export const loginBodySchema = v.object({ identifier: text, password: text });
export const passwordBodySchema = v.object({ password: text });
export const passwordChangeBodySchema = v.object({ current: text, next: newPasswordSchema });
export const avatarBodySchema = v.object({ image: avatarImageSchema });
