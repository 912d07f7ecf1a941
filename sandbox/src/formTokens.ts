// One-time tokens of the public payment form. Each form shown carries a fresh token, signed with a
// key of this process and bound to the link's address, so nothing is stored until the form is sent.
// A sent form's token is written on the payment it started: the same token sent again (a double
// tap, a refresh, Back then Forward) finds that payment instead of starting another.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const KEY = randomBytes(32);

/** How long a shown form may wait before it is sent. */
export const FORM_TOKEN_MS = 60 * 60 * 1000;

function signature(slug: string, issued: string, nonce: string): Buffer {
  return createHmac('sha256', KEY).update(`${slug}\n${issued}\n${nonce}`).digest();
}

export function issueFormToken(slug: string, now: number): string {
  const issued = now.toString(36);
  const nonce = randomBytes(12).toString('base64url');
  return `${issued}.${nonce}.${signature(slug, issued, nonce).toString('base64url')}`;
}

export type FormTokenCheck = 'valid' | 'expired' | 'invalid';

export function checkFormToken(token: string, slug: string, now: number): FormTokenCheck {
  const [issued, nonce, signed, ...rest] = token.split('.');
  if (!issued || !nonce || !signed || rest.length > 0) return 'invalid';
  const given = Buffer.from(signed, 'base64url');
  const wanted = signature(slug, issued, nonce);
  if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return 'invalid';
  const at = parseInt(issued, 36);
  if (!Number.isFinite(at) || at > now || now - at > FORM_TOKEN_MS) return 'expired';
  return 'valid';
}
