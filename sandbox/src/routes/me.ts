// The signed-in user's own account: profile, photo, password, reveal tokens and deletion.
import type { RevealTokenAnswer } from '../../../src/service/records';
import { NAME_MAX_LENGTH } from '../../../src/service/textLimits';
import { HttpError, PICTURE_BODY_LIMIT, ok, userRoute, type Core, type Route } from '../http';
import { newToken } from '../ids';
import { hasOpenOperations } from '../operations';
import { hashPassword, verifyPassword } from '../passwords';
import { revokeSessions } from '../sessions';
import { findUserByPhone, type UserData } from '../store';
import { countryByCode } from '../tariffs';
import { PASSWORD_RULE, beginAttempt, endAttempt } from '../throttle';
import { fieldsOf, readChoice, readText } from '../validate';
import { userOf } from '../wire';
import { readNewPassword } from './auth';

const REVEAL_TOKEN_MS = 60_000;
const AVATAR_TYPES = /^data:image\/(jpeg|png|webp|gif);base64,([A-Za-z0-9+/=\r\n]+)$/;

/**
 * Checks the password of a signed-in user. Wrong answers count towards a lock shared by every
 * password check of the account, so the reveal, the change and the deletion cannot be used to guess.
 */
export async function checkOwnPassword(
  core: Core,
  user: UserData,
  password: unknown,
  wrongCode: string,
): Promise<void> {
  const guard = `password:${user.account.id}`;
  // Counted before the slow check, so parallel guesses share the allowed tries.
  beginAttempt(core.state, guard, core.clock.now(), PASSWORD_RULE);
  const given = typeof password === 'string' ? password : '';
  let accepted = false;
  try {
    accepted = await verifyPassword(given, user.account.passwordHash);
  } finally {
    endAttempt(core.state, guard, core.clock.now(), PASSWORD_RULE, accepted);
  }
  if (!accepted) throw new HttpError(403, wrongCode);
}

/**
 * The profile number as typed: a number without "+" is read in the account's country, leading
 * zeros dropped, so that it stays the international form the login expects.
 */
function profilePhone(value: unknown, countryCode: string): string {
  if (typeof value !== 'string') throw new HttpError(422, 'telephone_invalide');
  const typed = value.trim();
  const digits = typed.replace(/\D/g, '');
  const dial = (countryByCode(countryCode)?.dial ?? '+237').slice(1);
  const phone = typed.startsWith('+') ? `+${digits}` : `+${dial}${digits.replace(/^0+/, '')}`;
  if (!/^\+\d{8,15}$/.test(phone)) throw new HttpError(422, 'telephone_invalide');
  return phone;
}

function updateProfile(core: Core, user: UserData, body: unknown) {
  const fields = fieldsOf(body);
  const account = user.account;
  const name =
    fields.name === undefined
      ? account.name
      : readText(fields.name, 'nom_invalide', { max: NAME_MAX_LENGTH });
  const phone =
    fields.phone === undefined ? account.phone : profilePhone(fields.phone, account.country);
  const lang =
    fields.lang === undefined
      ? account.lang
      : readChoice(fields.lang, ['fr', 'en'] as const, 'langue_invalide');
  const holder = findUserByPhone(core.state, phone);
  if (holder && holder !== user) throw new HttpError(409, 'telephone_deja_utilise');
  account.name = name;
  account.phone = phone;
  account.lang = lang;
  return ok(userOf(account));
}

async function deleteAccount(core: Core, user: UserData, body: unknown) {
  await checkOwnPassword(core, user, fieldsOf(body).password, 'mot_de_passe_invalide');
  const live = user.cards.filter((card) => card.state !== 'TERMINATED' && card.state !== 'FAILED');
  if (live.some((card) => card.balanceCents > 0)) throw new HttpError(409, 'cartes_avec_solde');
  if (hasOpenOperations(user)) throw new HttpError(409, 'operations_en_cours');
  if (user.balanceXaf > 0) throw new HttpError(409, 'solde_principal_restant');
  core.state.users.delete(user.account.id);
  revokeSessions(core.state, user.account.id);
  return ok({ ok: true });
}

export const meRoutes: Route[] = [
  userRoute('GET', '/me', (_ctx, user) => ok(userOf(user.account))),
  userRoute('PATCH', '/me', (ctx, user) => updateProfile(ctx.core, user, ctx.body)),
  userRoute(
    'POST',
    '/me/avatar',
    (ctx, user) => {
      const image = fieldsOf(ctx.body).image;
      if (typeof image !== 'string' || !AVATAR_TYPES.test(image)) {
        throw new HttpError(422, 'image_invalide');
      }
      user.account.avatar = image;
      return ok(userOf(user.account));
    },
    { bodyLimit: PICTURE_BODY_LIMIT },
  ),
  userRoute('POST', '/me/password', async (ctx, user) => {
    const fields = fieldsOf(ctx.body);
    await checkOwnPassword(ctx.core, user, fields.current, 'mot_de_passe_actuel_invalide');
    const next = readNewPassword(fields.next);
    user.account.passwordHash = await hashPassword(next);
    // Other devices signed in with the old password are signed out; this one stays.
    revokeSessions(ctx.core.state, user.account.id, ctx.token);
    return ok({ ok: true });
  }),
  userRoute('POST', '/me/verify-password', async (ctx, user) => {
    await checkOwnPassword(ctx.core, user, fieldsOf(ctx.body).password, 'mot_de_passe_incorrect');
    const now = ctx.core.clock.now();
    for (const [token, expiresAt] of user.revealTokens) {
      if (expiresAt <= now) user.revealTokens.delete(token);
    }
    const revealToken = newToken();
    user.revealTokens.set(revealToken, now + REVEAL_TOKEN_MS);
    const answer: RevealTokenAnswer = { revealToken };
    return ok(answer);
  }),
  userRoute('DELETE', '/me', (ctx, user) => deleteAccount(ctx.core, user, ctx.body)),
];
