// What the service takes for credentials and identity, stated in the request schemas of the
// description with the code of each refusal. One definition per rule.
import * as v from 'valibot';

import { refusedWith, textBetween, TEXT_LIMITS } from './requestRules';
import { NAME_MAX_LENGTH } from './textLimits';

/** A new password's length, counted as typed (blanks included). */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 256;

/** The codes sent by e-mail: five digits. */
export const EMAIL_CODE_PATTERN = '^[0-9]{5}$';

export const newPasswordSchema = v.pipe(
  v.string(),
  v.minLength(PASSWORD_MIN_LENGTH),
  v.maxLength(PASSWORD_MAX_LENGTH),
  v.description(
    'Counted as typed. Blanks and invisible characters alone are refused: "mot_de_passe_invalide".',
  ),
  refusedWith<string>({
    type: 'mot_de_passe_trop_court',
    minLength: 'mot_de_passe_trop_court',
    maxLength: 'mot_de_passe_trop_long',
    'x-blank': 'mot_de_passe_invalide',
  }),
);

export const emailSchema = v.pipe(
  v.string(),
  v.maxLength(TEXT_LIMITS.emailMax),
  v.regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/),
  v.description('Counted once the surrounding blanks are gone.'),
  refusedWith<string>({
    type: 'email_invalide',
    maxLength: 'email_invalide',
    pattern: 'email_invalide',
  }),
);

export const emailCodeSchema = v.pipe(
  v.string(),
  v.regex(new RegExp(EMAIL_CODE_PATTERN)),
  v.description(
    'A wrong code counts as a try: "code_invalide"; a code past its ten minutes or burned: "code_expire".',
  ),
  refusedWith<string>({ type: 'code_invalide', pattern: 'code_invalide' }),
);

export const personNameSchema = textBetween(1, NAME_MAX_LENGTH, 'nom_invalide');

export const avatarImageSchema = v.pipe(
  v.string(),
  v.regex(/^data:image\/[a-zA-Z0-9.+-]{1,40};base64,[A-Za-z0-9+/=\r\n]+$/),
  v.description(
    'A picture as a base64 data URL: a JPEG or a PNG by its first bytes, whatever its label, ' +
      'of at most 1 MiB once decoded; the whole body at most 2 MiB.',
  ),
  refusedWith<string>({ type: 'image_invalide', pattern: 'image_invalide' }),
);

export const kycPictureTypeSchema = v.pipe(
  v.string(),
  v.regex(/^image\/[a-zA-Z0-9.+-]{1,40}$/),
  refusedWith<string>({ type: 'photo_invalide', pattern: 'photo_invalide' }),
);

export const kycPictureContentSchema = v.pipe(
  v.string(),
  v.regex(/^[A-Za-z0-9+/=\r\n]{16,}$/),
  v.description(
    'The picture in base64: a JPEG or a PNG by its first bytes, of at most 4 MiB once decoded; ' +
      'the whole body at most 8 MiB.',
  ),
  refusedWith<string>({ type: 'photo_invalide', pattern: 'photo_invalide' }),
);

export const birthDateSchema = v.pipe(
  v.string(),
  v.regex(/^\d{4}-\d{2}-\d{2}$/),
  v.description(
    'A real calendar date, not in the future ("date_invalide"), at least eighteen years ago ("age_insuffisant").',
  ),
  refusedWith<string>({
    type: 'date_invalide',
    pattern: 'date_invalide',
    'x-age': 'age_insuffisant',
  }),
);

export const docNumberSchema = textBetween(1, TEXT_LIMITS.docNumberMax, 'numero_piece_invalide');
export const addressSchema = textBetween(1, TEXT_LIMITS.addressMax, 'adresse_invalide');
export const citySchema = textBetween(1, TEXT_LIMITS.cityMax, 'ville_invalide');
