// The identity form's checks and the body it sends, apart from the screen so they read plainly.
import type { DocType, KycPicture, KycSubmission } from '../../../service/records';

export interface KycForm {
  docType: DocType;
  docNumber: string;
  birthDate: string;
  address: string;
  city: string;
  /** Data URLs, as the photo capture gives them. */
  front?: string;
  back?: string;
  selfie?: string;
}

export type KycRefus = 'champsRequis' | 'dateInvalide';

/** What the birth date box keeps of a change: digits and hyphens, ten at most. */
export function saisieDate(text: string): string {
  return text.replace(/[^0-9-]/g, '').slice(0, 10);
}

/**
 * Whether a YYYY-MM-DD text names a day that exists and has come: "2001-02-30" and a date still to
 * come are refused like a month of 13.
 */
export function dateDeNaissanceValide(text: string, today: Date = new Date()): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const exists =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  const todayUtc = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return exists && date.getTime() <= todayUtc;
}

/** The first check the form fails, in the order the user is told of them. */
export function validerKyc(form: KycForm, today?: Date): KycRefus | undefined {
  const missing =
    form.docNumber.trim() === '' ||
    form.birthDate === '' ||
    form.address.trim() === '' ||
    form.city.trim() === '' ||
    form.front === undefined;
  if (missing) return 'champsRequis';
  if (!dateDeNaissanceValide(form.birthDate, today)) return 'dateInvalide';
  return undefined;
}

/** A data URL split into its media type and its base64 content. */
export function pictureOf(dataUrl: string): KycPicture {
  const match = /^data:([^;]*);base64,([\s\S]*)$/.exec(dataUrl);
  return match
    ? { typeMime: match[1] ?? 'image/jpeg', contenu: match[2] ?? '' }
    : { typeMime: 'image/jpeg', contenu: dataUrl };
}

/** The body sent: trimmed texts, the front always, the back and the selfie only when taken. */
export function kycBody(form: KycForm & { front: string }): KycSubmission {
  return {
    docType: form.docType,
    docNumber: form.docNumber.trim(),
    birthDate: form.birthDate,
    address: form.address.trim(),
    city: form.city.trim(),
    front: pictureOf(form.front),
    ...(form.back !== undefined ? { back: pictureOf(form.back) } : {}),
    ...(form.selfie !== undefined ? { selfie: pictureOf(form.selfie) } : {}),
  };
}
