// The identity form's checks and the body it sends, apart from the screen so they read plainly.
import type { DocType, KycPicture, KycSubmission } from '../../../service/records';
import { TEXT_LIMITS } from '../../../service/requestRules';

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

/** The longest texts the service takes, in characters; the fields stop there. */
export const KYC_MAX = {
  docNumber: TEXT_LIMITS.docNumberMax,
  address: TEXT_LIMITS.addressMax,
  city: TEXT_LIMITS.cityMax,
} as const;

export type KycRefus = 'champsRequis' | 'dateInvalide' | 'dateFuture';

/** What the birth date box keeps of a change: digits and hyphens, ten at most. */
export function saisieDate(text: string): string {
  return text.replace(/[^0-9-]/g, '').slice(0, 10);
}

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysIn(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * What a YYYY-MM-DD text says of a birth date: not a day at all ("2001-02-30", a month of 13),
 * a day still to come, or a day that has come. The three parts are read by hand: the date
 * functions take a year below 100 for one of the 1900s.
 */
export function lectureDate(text: string, today: Date = new Date()): 'valide' | KycRefus {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return 'dateInvalide';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return 'dateInvalide';
  const asNumber = (y: number, m: number, d: number) => y * 10000 + m * 100 + d;
  const todayNumber = asNumber(today.getFullYear(), today.getMonth() + 1, today.getDate());
  return asNumber(year, month, day) > todayNumber ? 'dateFuture' : 'valide';
}

/** Whether a YYYY-MM-DD text names a day that exists and has come. */
export function dateDeNaissanceValide(text: string, today: Date = new Date()): boolean {
  return lectureDate(text, today) === 'valide';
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
  const date = lectureDate(form.birthDate, today);
  return date === 'valide' ? undefined : date;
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
