// Identity verification. A file is "pending" for a few seconds, then approved, or rejected when the
// document number starts with "REJ". Pictures are checked (JPEG or PNG by their bytes, at most 4 MiB
// each) but not kept: nothing reads them back.
import type { DocType, KycFile } from '../../../src/service/records';
import { TEXT_LIMITS } from '../../../src/service/requestRules';
import { HttpError, PICTURE_BODY_LIMIT, ok, userRoute, type Route } from '../http';
import { schedule } from '../lifecycle';
import { TIMING } from '../operations';
import { MIB, readPicture } from '../pictures';
import { requestLang, sayOrNull } from '../said';
import { fieldsOf, readChoice, readText } from '../validate';

// A record over the union, so that a new document type is a compile error until it is listed here.
const DOC_TYPE_SET: Record<DocType, true> = {
  CNI: true,
  PASSEPORT: true,
  PERMIS: true,
  CARTE_ELECTEUR: true,
};
const DOC_TYPES = Object.keys(DOC_TYPE_SET) as DocType[];

const PICTURE_MAX_BYTES = 4 * MIB;
const ADULT_AGE = 18;

function checkPicture(value: unknown, required: boolean): void {
  if (value === undefined || value === null) {
    if (required) throw new HttpError(422, 'photo_requise');
    return;
  }
  const picture = fieldsOf(value);
  if (
    typeof picture.typeMime !== 'string' ||
    !/^image\/[a-z0-9.+-]{1,40}$/i.test(picture.typeMime)
  ) {
    throw new HttpError(422, 'photo_invalide');
  }
  if (typeof picture.contenu !== 'string' || !readPicture(picture.contenu, PICTURE_MAX_BYTES)) {
    throw new HttpError(422, 'photo_invalide');
  }
}

/** Whether someone born on that day (YYYY-MM-DD) is of age at the instant `now`. */
export function isAdult(birthDate: string, now: number): boolean {
  const [year, month, day] = birthDate.split('-').map(Number) as [number, number, number];
  // Born on 29 February: of age on 1 March of a year that has no 29 February.
  return now >= Date.UTC(year + ADULT_AGE, month - 1, day);
}

/** A real calendar date, not in the future, of someone of age. */
function readBirthDate(value: unknown, now: number): string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    throw new HttpError(422, 'date_invalide');
  }
  const date = new Date(`${value}T00:00:00Z`);
  if (
    Number.isNaN(date.getTime()) ||
    date.toISOString().slice(0, 10) !== value ||
    date.getTime() > now
  ) {
    throw new HttpError(422, 'date_invalide');
  }
  if (!isAdult(value, now)) throw new HttpError(422, 'age_insuffisant');
  return value;
}

export const kycRoutes: Route[] = [
  userRoute('GET', '/me/kyc', (ctx, user) => {
    const reason = sayOrNull(user.account.kycReason, requestLang(ctx.headers, user.account.lang));
    const answer: KycFile = { status: user.account.kycStatus, reason };
    return ok(answer);
  }),
  userRoute(
    'POST',
    '/me/kyc',
    (ctx, user) => {
      const account = user.account;
      if (account.kycStatus === 'pending' || account.kycStatus === 'approved') {
        throw new HttpError(409, 'dossier_deja_depose');
      }
      const fields = fieldsOf(ctx.body);
      const now = ctx.core.clock.now();
      readChoice(fields.docType, DOC_TYPES, 'type_piece_invalide');
      const docNumber = readText(fields.docNumber, 'numero_piece_invalide', {
        max: TEXT_LIMITS.docNumberMax,
      });
      readBirthDate(fields.birthDate, now);
      readText(fields.address, 'adresse_invalide', { max: TEXT_LIMITS.addressMax });
      readText(fields.city, 'ville_invalide', { max: TEXT_LIMITS.cityMax });
      checkPicture(fields.front, true);
      checkPicture(fields.back, false);
      checkPicture(fields.selfie, false);

      account.kycStatus = 'pending';
      account.kycReason = null;
      account.kycWillReject = docNumber.toUpperCase().startsWith('REJ');
      schedule(ctx.core.state, now + TIMING.kycReviewMs, account.id, account.id, 'kycDecision');
      const answer: KycFile = { status: 'pending', reason: null };
      return ok(answer);
    },
    { bodyLimit: PICTURE_BODY_LIMIT },
  ),
];
