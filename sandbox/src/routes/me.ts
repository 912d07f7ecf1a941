// The signed-in user's own account: profile, photo, password, reveal tokens and deletion.
import type { IncomingHttpHeaders } from 'node:http';
import { readPhone as readNumber } from '../../../src/service/phone';
import type { RevealTokenAnswer } from '../../../src/service/records';
import { NAME_MAX_LENGTH } from '../../../src/service/textLimits';
import { HttpError, ok, userRoute, type Core, type Route } from '../http';
import { newToken } from '../ids';
import { hasOpenOperations } from '../operations';
import { hashPassword, verifyPassword } from '../passwords';
import { MIB, readPicture } from '../pictures';
import { replacePassword, revokeSessions } from '../sessions';
import { findUserByPhone, type UserData } from '../store';
import { PASSWORD_RULE, beginAttempt, dropAttempt, endAttempt, takeQuota } from '../throttle';
import { fieldsOf, readChoice, readText } from '../validate';
import { requestLang } from '../said';
import { userOf } from '../wire';
import { readNewPassword } from './auth';

const REVEAL_TOKEN_MS = 60_000;
/** The label is only a wrapper: what the bytes are decides, and is what the record then says. */
const AVATAR_URL = /^data:image\/[a-z0-9.+-]{1,40};base64,([A-Za-z0-9+/=\r\n]+)$/i;
const AVATAR_MAX_BYTES = MIB;
/** The photo's base64 with its JSON wrapping, and a little room. */
const AVATAR_BODY_LIMIT = 2 * MIB;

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
  } catch (refusal) {
    // Too many hashes waiting: nothing was checked, nothing counts.
    dropAttempt(core.state, guard, core.clock.now());
    throw refusal;
  }
  endAttempt(core.state, guard, core.clock.now(), PASSWORD_RULE, accepted);
  if (!accepted) throw new HttpError(403, wrongCode);
}

/**
 * The profile number: the stored one sent back as it is stays (a name-only save rewrites nothing);
 * any other is read with the plan of the account's country (or of its own dial code, typed with
 * "+") and must be a mobile number, kept in the international form the login expects.
 */
function profilePhone(value: unknown, account: UserData['account']): string {
  if (typeof value !== 'string') throw new HttpError(422, 'telephone_invalide');
  if (value === account.phone) return account.phone;
  const reading = readNumber(value.trim(), account.country);
  if (reading.kind !== 'mobile') throw new HttpError(422, 'numero_invalide');
  return reading.e164;
}

/** Number changes one account may try within an hour, those refused because it is taken included. */
const PHONE_CHANGES_PER_HOUR = 20;
const HOUR_MS = 60 * 60 * 1000;

async function updateProfile(
  core: Core,
  user: UserData,
  body: unknown,
  headers: IncomingHttpHeaders,
) {
  const fields = fieldsOf(body);
  const account = user.account;
  // Sent, the password is a text, even where the number stays and it is not needed.
  if (fields.password !== undefined && typeof fields.password !== 'string') {
    throw new HttpError(422, 'mot_de_passe_invalide');
  }
  const name =
    fields.name === undefined
      ? account.name
      : readText(fields.name, 'nom_invalide', { max: NAME_MAX_LENGTH });
  const phone = fields.phone === undefined ? account.phone : profilePhone(fields.phone, account);
  const lang =
    fields.lang === undefined
      ? account.lang
      : readChoice(fields.lang, ['fr', 'en'] as const, 'langue_invalide');
  // Once the identity is approved, the name is the verified one: cards and receipts carry it.
  if (account.legalName !== null && name !== account.legalName) {
    throw new HttpError(409, 'nom_verrouille');
  }
  if (phone !== account.phone) {
    // The number is what the login asks for: only the holder of the password may change it, and
    // the answers cannot be used to learn which numbers have an account beyond a handful an hour.
    if (typeof fields.password !== 'string' || fields.password === '') {
      throw new HttpError(403, 'reauthentification_requise');
    }
    takeQuota(
      core.state,
      [`phone-change:${account.id}`],
      core.clock.now(),
      PHONE_CHANGES_PER_HOUR,
      HOUR_MS,
    );
    await checkOwnPassword(core, user, fields.password, 'mot_de_passe_incorrect');
  }
  const holder = findUserByPhone(core.state, phone);
  if (holder && holder !== user) throw new HttpError(409, 'telephone_deja_utilise');
  account.name = name;
  account.phone = phone;
  account.lang = lang;
  return ok(userOf(account, requestLang(headers, lang)));
}

async function deleteAccount(core: Core, user: UserData, body: unknown) {
  await checkOwnPassword(core, user, fieldsOf(body).password, 'mot_de_passe_invalide');
  const live = user.cards.filter((card) => card.state !== 'TERMINATED' && card.state !== 'FAILED');
  // A card being created holds its load already: it lands on the card once it is issued.
  if (live.some((card) => card.balanceCents > 0 || card.state === 'CREATING')) {
    throw new HttpError(409, 'cartes_avec_solde');
  }
  if (hasOpenOperations(user)) throw new HttpError(409, 'operations_en_cours');
  if (user.balanceXaf > 0) throw new HttpError(409, 'solde_principal_restant');
  core.state.users.delete(user.account.id);
  revokeSessions(core.state, user.account.id);
  return ok({ ok: true });
}

export const meRoutes: Route[] = [
  userRoute('GET', '/me', (ctx, user) =>
    ok(userOf(user.account, requestLang(ctx.headers, user.account.lang))),
  ),
  userRoute('PATCH', '/me', (ctx, user) => updateProfile(ctx.core, user, ctx.body, ctx.headers)),
  userRoute(
    'POST',
    '/me/avatar',
    (ctx, user) => {
      const image = fieldsOf(ctx.body).image;
      const content = typeof image === 'string' ? AVATAR_URL.exec(image)?.[1] : undefined;
      const picture = content === undefined ? null : readPicture(content, AVATAR_MAX_BYTES);
      if (!picture) throw new HttpError(422, 'image_invalide');
      user.account.avatar = `data:${picture.mime};base64,${picture.base64}`;
      return ok(userOf(user.account, requestLang(ctx.headers, user.account.lang)));
    },
    { bodyLimit: AVATAR_BODY_LIMIT },
  ),
  userRoute('POST', '/me/password', async (ctx, user) => {
    const fields = fieldsOf(ctx.body);
    const version = user.account.passwordVersion;
    await checkOwnPassword(ctx.core, user, fields.current, 'mot_de_passe_actuel_invalide');
    const next = readNewPassword(fields.next);
    const hash = await hashPassword(next);
    // A reset or another change that landed during the slow work has ended this session already.
    if (user.account.passwordVersion !== version) throw new HttpError(401, 'non_authentifie');
    // Other devices signed in with the old password are signed out; this one stays.
    replacePassword(ctx.core.state, user, hash, ctx.token);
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
