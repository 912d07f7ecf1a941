// Sign-up with an e-mail code, password creation, login and password reset. None needs a token.
import type { ResetVerifyAnswer, SignupAnswer } from '../../../src/service/records';
import {
  checkCodeFor,
  decoyResetCode,
  issueCode,
  issueDecoyResetCode,
  takeCodeQuota,
} from '../codes';
import { NAME_MAX_LENGTH } from '../../../src/service/textLimits';
import { HttpError, created, ok, openRoute, type Core, type Route } from '../http';
import { newId, newToken } from '../ids';
import {
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  hashPassword,
  verifyPassword,
} from '../passwords';
import { openSession, revokeSessions } from '../sessions';
import { findUserByEmail, findUserByPhone, newUserData, type UserData } from '../store';
import { countryByCode } from '../tariffs';
import { PASSWORD_RULE, beginAttempt, clearFailures, endAttempt } from '../throttle';
import { fieldsOf, readChoice, readEmail, readPhone, readText } from '../validate';

/** After the e-mail is confirmed, the first password must be chosen within this delay. */
const SET_PASSWORD_WINDOW_MS = 30 * 60 * 1000;
const RESET_TOKEN_MS = 15 * 60 * 1000;

export function readNewPassword(value: unknown): string {
  if (typeof value !== 'string') throw new HttpError(422, 'mot_de_passe_trop_court');
  if (value.length < PASSWORD_MIN_LENGTH) throw new HttpError(422, 'mot_de_passe_trop_court');
  if (value.length > PASSWORD_MAX_LENGTH) throw new HttpError(422, 'mot_de_passe_trop_long');
  // Blanks and invisible characters alone are no secret, whatever their number.
  if (/^[\s\p{Z}\p{Cc}\p{Cf}]*$/u.test(value)) throw new HttpError(422, 'mot_de_passe_invalide');
  return value;
}

function pendingUser(core: Core, userId: unknown): UserData {
  const user = typeof userId === 'string' ? core.state.users.get(userId) : undefined;
  if (!user) throw new HttpError(404, 'introuvable');
  return user;
}

function signup(core: Core, body: unknown) {
  const fields = fieldsOf(body);
  const name = readText(fields.name, 'nom_invalide', { max: NAME_MAX_LENGTH });
  const email = readEmail(fields.email);
  const phone = readPhone(fields.phone);
  const country = typeof fields.country === 'string' ? countryByCode(fields.country) : undefined;
  if (!country) throw new HttpError(422, 'pays_non_couvert');
  if (!phone.startsWith(country.dial)) throw new HttpError(422, 'telephone_invalide');
  const lang = readChoice(fields.lang, ['fr', 'en'] as const, 'langue_invalide');

  // An abandoned sign-up (no password yet) does not hold its address or number hostage.
  const byEmail = findUserByEmail(core.state, email);
  if (byEmail?.account.passwordHash) throw new HttpError(409, 'email_deja_utilise');
  const byPhone = findUserByPhone(core.state, phone);
  if (byPhone?.account.passwordHash) throw new HttpError(409, 'telephone_deja_utilise');
  takeCodeQuota(core, 'signup', email, null);
  if (byEmail) core.state.users.delete(byEmail.account.id);
  if (byPhone) core.state.users.delete(byPhone.account.id);

  const now = core.clock.now();
  const user = newUserData({
    id: newId('usr'),
    name,
    email,
    phone,
    country: country.code,
    lang,
    avatar: null,
    kycStatus: 'none',
    kycReason: null,
    kycWillReject: false,
    cardsEnabled: false,
    passwordHash: null,
    emailVerifiedAt: null,
    createdAt: now,
    signupCode: null,
    resetCode: null,
  });
  user.account.signupCode = issueCode(core, email, 'signup');
  core.state.users.set(user.account.id, user);
  const answer: SignupAnswer = { userId: user.account.id };
  return created(answer);
}

async function setPassword(core: Core, body: unknown) {
  const fields = fieldsOf(body);
  const user = pendingUser(core, fields.userId);
  const password = readNewPassword(fields.password);
  const verifiedAt = user.account.emailVerifiedAt;
  const now = core.clock.now();
  if (
    user.account.passwordHash ||
    verifiedAt === null ||
    now - verifiedAt > SET_PASSWORD_WINDOW_MS
  ) {
    throw new HttpError(410, 'lien_expire');
  }
  const hash = await hashPassword(password);
  if (user.account.passwordHash) throw new HttpError(410, 'lien_expire');
  user.account.passwordHash = hash;
  return ok(openSession(core, user));
}

async function login(core: Core, body: unknown) {
  const fields = fieldsOf(body);
  if (typeof fields.identifier !== 'string' || typeof fields.password !== 'string') {
    throw new HttpError(401, 'identifiants_invalides');
  }
  const identifier = fields.identifier.replace(/[\s.-]/g, '');
  const guard = `login:${identifier}`;
  // The attempt counts from here, before the slow check: parallel guesses share the allowed tries.
  beginAttempt(core.state, guard, core.clock.now(), PASSWORD_RULE);
  const user = findUserByPhone(core.state, identifier);
  let accepted = false;
  try {
    accepted = await verifyPassword(fields.password, user?.account.passwordHash ?? null);
  } finally {
    endAttempt(core.state, guard, core.clock.now(), PASSWORD_RULE, accepted && user !== undefined);
  }
  // The account may have been deleted while its password was being checked.
  if (!accepted || !user || core.state.users.get(user.account.id) !== user) {
    throw new HttpError(401, 'identifiants_invalides');
  }
  return ok(openSession(core, user));
}

/**
 * Answers the same for an address without an account as for a real one: the same refusals, in the
 * same order, burned and locked at the same tries, because such an address holds a decoy code.
 */
function verifyReset(core: Core, body: unknown) {
  const fields = fieldsOf(body);
  const email = typeof fields.email === 'string' ? fields.email.trim() : '';
  const found = findUserByEmail(core.state, email);
  const user = found?.account.passwordHash ? found : undefined;
  const ticket = user ? user.account.resetCode : decoyResetCode(core.state, email);
  checkCodeFor(core, 'reset', email, ticket, fields.code);
  if (!user) throw new HttpError(422, 'code_invalide');
  const now = core.clock.now();
  user.account.resetCode = null;
  const resetToken = newToken();
  core.state.resetTickets.set(resetToken, {
    userId: user.account.id,
    expiresAt: now + RESET_TOKEN_MS,
  });
  const answer: ResetVerifyAnswer = { resetToken };
  return ok(answer);
}

async function resetPassword(core: Core, body: unknown) {
  const fields = fieldsOf(body);
  const resetToken = typeof fields.resetToken === 'string' ? fields.resetToken : '';
  const ticket = core.state.resetTickets.get(resetToken);
  const user = ticket ? core.state.users.get(ticket.userId) : undefined;
  if (!ticket || !user || ticket.expiresAt < core.clock.now())
    throw new HttpError(410, 'lien_expire');
  const password = readNewPassword(fields.password);
  const hash = await hashPassword(password);
  if (!core.state.resetTickets.delete(resetToken)) throw new HttpError(410, 'lien_expire');
  user.account.passwordHash = hash;
  // A reset is what a user does when someone else may know the old password: end every session.
  revokeSessions(core.state, user.account.id);
  clearFailures(core.state, `login:${user.account.phone}`);
  clearFailures(core.state, `password:${user.account.id}`);
  return ok(openSession(core, user));
}

export const authRoutes: Route[] = [
  openRoute('POST', '/auth/signup', (ctx) => signup(ctx.core, ctx.body)),
  openRoute('POST', '/auth/resend-otp', (ctx) => {
    const user = pendingUser(ctx.core, fieldsOf(ctx.body).userId);
    if (user.account.emailVerifiedAt !== null) throw new HttpError(409, 'email_deja_confirme');
    takeCodeQuota(ctx.core, 'signup', user.account.email, user.account.id);
    user.account.signupCode = issueCode(ctx.core, user.account.email, 'signup');
    return ok({ ok: true });
  }),
  openRoute('POST', '/auth/verify-otp', (ctx) => {
    const fields = fieldsOf(ctx.body);
    const user = pendingUser(ctx.core, fields.userId);
    if (user.account.emailVerifiedAt !== null) throw new HttpError(409, 'email_deja_confirme');
    checkCodeFor(ctx.core, 'signup', user.account.email, user.account.signupCode, fields.code);
    user.account.signupCode = null;
    user.account.emailVerifiedAt = ctx.core.clock.now();
    return ok({ ok: true });
  }),
  openRoute('POST', '/auth/set-password', (ctx) => setPassword(ctx.core, ctx.body)),
  openRoute('POST', '/auth/forgot', (ctx) => {
    // The same answer whether or not the address has an account, so it cannot be probed: the
    // quota counts the address either way, and an address without an account gets a decoy code.
    const email = readEmail(fieldsOf(ctx.body).email);
    const user = findUserByEmail(ctx.core.state, email);
    const holder = user?.account.passwordHash ? user : undefined;
    takeCodeQuota(ctx.core, 'reset', email, holder?.account.id ?? null);
    if (holder) holder.account.resetCode = issueCode(ctx.core, holder.account.email, 'reset');
    else issueDecoyResetCode(ctx.core, email);
    return ok({ ok: true });
  }),
  openRoute('POST', '/auth/reset/verify', (ctx) => verifyReset(ctx.core, ctx.body)),
  openRoute('POST', '/auth/reset', (ctx) => resetPassword(ctx.core, ctx.body)),
  openRoute('POST', '/auth/login', (ctx) => login(ctx.core, ctx.body)),
];
