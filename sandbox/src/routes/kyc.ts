// Identity verification. A file is "pending" for a few seconds, then approved, or rejected when the
// document number starts with "REJ". Pictures are checked but not kept: nothing reads them back.
import type { DocType, KycFile } from '../../../src/service/records';
import { TEXT_LIMITS } from '../../../src/service/requestRules';
import { HttpError, PICTURE_BODY_LIMIT, ok, userRoute, type Route } from '../http';
import { schedule } from '../lifecycle';
import { TIMING } from '../operations';
import { fieldsOf, readChoice, readText } from '../validate';

// A record over the union, so that a new document type is a compile error until it is listed here.
const DOC_TYPE_SET: Record<DocType, true> = {
  CNI: true,
  PASSEPORT: true,
  PERMIS: true,
  CARTE_ELECTEUR: true,
};
const DOC_TYPES = Object.keys(DOC_TYPE_SET) as DocType[];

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
  if (typeof picture.contenu !== 'string' || !/^[A-Za-z0-9+/=\r\n]{16,}$/.test(picture.contenu)) {
    throw new HttpError(422, 'photo_invalide');
  }
}

/** A real calendar date, not in the future. */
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
  const [year = 0, month = 1, day = 1] = value.split('-').map(Number);
  if (Date.UTC(year + 18, month - 1, day) > now) throw new HttpError(422, 'age_insuffisant');
  return value;
}

export const kycRoutes: Route[] = [
  userRoute('GET', '/me/kyc', (_ctx, user) => {
    const answer: KycFile = { status: user.account.kycStatus, reason: user.account.kycReason };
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
