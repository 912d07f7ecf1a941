// The limits the service holds requests to, in one place: the service applies them and the
// request schemas of the description state them, each with the code of its refusal.
import * as v from 'valibot';

/** Amount limits: whole CFA francs, dollars with at most two decimals. */
export const AMOUNT_LIMITS = {
  maxCardsPerUser: 3,
  minCardUsd: 5,
  maxCardUsd: 2000,
  /** The smallest dollar amount taken back from a card. */
  minCardWithdrawUsd: 1,
  minTopupXaf: 500,
  minLinkXaf: 500,
  maxXaf: 1_000_000,
  /** The smallest fee of a withdrawal (100) and one franc to pay out. */
  minWithdrawXaf: 101,
  /** The largest amount a quote prices, francs or dollars. */
  maxQuoteXaf: 1_000_000,
  maxQuoteUsd: 20_000,
} as const;

/** Text lengths, in characters, counted once the surrounding blanks are gone. */
export const TEXT_LIMITS = {
  linkTitleMin: 2,
  linkTitleMax: 80,
  linkDescriptionMax: 300,
  emailMax: 254,
  docNumberMax: 40,
  addressMax: 200,
  cityMax: 100,
} as const;

/** The notifications one call may mark read, and the longest id. */
export const NOTIFICATION_IDS_MAX = 500;
export const NOTIFICATION_ID_MAX_LENGTH = 64;

/** A card's colour: "#" and six hexadecimal digits. */
export const CARD_COLOR_PATTERN = /^#[0-9A-Fa-f]{6}$/;

/**
 * The refusal codes of a request field, by the JSON Schema keyword whose rule the value breaks
 * ("type" for a value of another kind or form). Carried into the description as `x-refusals`.
 */
export type Refusals = Readonly<Record<string, string>>;

export const refusedWith = <T>(refusals: Refusals) =>
  v.metadata<T, { 'x-refusals': Refusals }>({ 'x-refusals': refusals });

const AMOUNT_REFUSALS = {
  type: 'montant_invalide',
  minimum: 'montant_trop_faible',
  maximum: 'montant_trop_eleve',
} as const;

/** Whole CFA francs between two limits. */
export const francsBetween = (min: number, max: number, refusals: Refusals = {}) =>
  v.pipe(
    v.number(),
    v.integer(),
    v.minValue(min),
    v.maxValue(max),
    refusedWith<number>({ ...AMOUNT_REFUSALS, ...refusals }),
  );

/**
 * Dollars with at most two decimals (more are refused rather than rounded, so nobody is charged a
 * cent they did not ask for) between two limits.
 */
export const dollarsBetween = (min: number, max: number, refusals: Refusals = {}) =>
  v.pipe(
    v.number(),
    v.minValue(min),
    v.maxValue(max),
    v.description('At most two decimals.'),
    refusedWith<number>({ ...AMOUNT_REFUSALS, multipleOf: 'montant_invalide', ...refusals }),
    v.metadata<number, { multipleOf: number }>({ multipleOf: 0.01 }),
  );

/** A country code the configuration lists among its `countries`. */
export const listedCountrySchema = v.pipe(
  v.string(),
  v.description("One of the `code`s of the configuration's `countries`."),
  refusedWith<string>({ type: 'pays_non_couvert', 'x-listed': 'pays_non_couvert' }),
);

/** An operator the configuration lists for the country. */
export const listedOperatorSchema = v.pipe(
  v.string(),
  v.description("One of the `id`s of the country's `operators` in the configuration."),
  refusedWith<string>({ type: 'operateur_non_couvert', 'x-listed': 'operateur_non_couvert' }),
);

/** A Mobile Money number: its validity is the country's numbering plan, stated in words. */
export const mobileNumberSchema = v.pipe(
  v.string(),
  v.description(
    'A valid mobile number of the country, in international form ("+", its dialling code, the digits).',
  ),
  refusedWith<string>({ type: 'numero_invalide', 'x-listed': 'numero_invalide' }),
);

/** The account's number at sign-up: the login the account will have. */
export const signupPhoneSchema = v.pipe(
  v.string(),
  v.description(
    'In international form ("+" and 8 to 15 digits; blanks, dots and dashes dropped), else ' +
      '"telephone_invalide"; a valid mobile number of `country`, else "numero_invalide".',
  ),
  refusedWith<string>({ type: 'telephone_invalide', 'x-listed': 'numero_invalide' }),
);

/** A profile's number: the login; a changed one needs the password. */
export const profilePhoneSchema = v.pipe(
  v.string(),
  v.description(
    'The stored number sent back as it is changes nothing. Another is read with the plan of the ' +
      'account\'s country, or of its own dialling code when typed with "+", and must be a valid ' +
      'mobile number ("numero_invalide"); it needs `password` (403 "reauthentification_requise", ' +
      'or "mot_de_passe_incorrect").',
  ),
  refusedWith<string>({ type: 'telephone_invalide', 'x-listed': 'numero_invalide' }),
);

/** A text whose length, once trimmed, lies between two limits. */
export const textBetween = (min: number, max: number, code: string) =>
  v.pipe(
    v.string(),
    v.minLength(min),
    v.maxLength(max),
    v.description('Counted once the surrounding blanks are gone.'),
    refusedWith<string>({ type: code, minLength: code, maxLength: code }),
  );
