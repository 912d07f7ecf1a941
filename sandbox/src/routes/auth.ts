// Sign-up with an e-mail code, password creation, login and password reset. None needs a token.
import type { IncomingHttpHeaders } from 'node:http';
import type { ResetVerifyAnswer, SignupAnswer } from '../../../src/service/records';
import {
  checkCodeFor,
  decoyResetCode,
  issueCode,
  issueDecoyResetCode,
  takeCodeQuota,
} from '../codes';
import { NAME_MAX_LENGTH } from '../../../src/service/textLimits';
import { HttpError, created, noContent, ok, openRoute, type Core, type Route } from '../http';
import { newId, newToken } from '../ids';
import {
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  hashPassword,
  verifyPassword,
} from '../passwords';
import { endSession, openSession, replacePassword } from '../sessions';
import { findUserByEmail, findUserByPhone, newUserData, type UserData } from '../store';
import { countryByCode } from '../tariffs';
import {
  CLIENT_LOGIN_RULE,
  PASSWORD_RULE,
  beginAttempt,
  clearFailures,
  dropAttempt,
  endAttempt,
  takeQuota,
} from '../throttle';
import { fieldsOf, readChoice, readEmail, readPhone, readText } from '../validate';

/** After the e-mail is confirmed, the first password must be chosen within this delay. */
const SET_PASSWORD_WINDOW_MS = 30 * 60 * 1000;
const RESET_TOKEN_MS = 15 * 60 * 1000;
/**
 * Sign-ups one client address may start within an hour, those refused because the address or the
 * number is taken included: the refusals stay, but probing who has an account stops after a handful.
 */
export const SIGNUPS_PER_CLIENT_HOUR = 20;
const HOUR_MS = 60 * 60 * 1000;
/** A sign-up without a password after this long is forgotten. */
export const PENDING_SIGNUP_MS = 24 * 60 * 60 * 1000;

export function readNewPassword(value: unknown): string {
  if (typeof value !== 'string') throw new HttpError(422, 'mot_de_passe_trop_court');
  if (value.length < PASSWORD_MIN_LENGTH) throw new HttpError(422, 'mot_de_passe_trop_court');
  if (value.length > PASSWORD_MAX_LENGTH) throw new HttpError(422, 'mot_de_passe_trop_long');
  // Blanks and invisible characters alone are no secret, whatever their number.
  if (/^[\s\p{Z}\p{Cc}\p{Cf}]*$/u.test(value)) throw new HttpError(422, 'mot_de_passe_invalide');
  return value;
}

const stalePending = (user: UserData, now: number) =>
  user.account.passwordHash === null && now - user.account.createdAt > PENDING_SIGNUP_MS;

function pendingUser(core: Core, userId: unknown): UserData {
  const user = typeof userId === 'string' ? core.state.users.get(userId) : undefined;
  if (!user || stalePending(user, core.clock.now())) throw new HttpError(404, 'introuvable');
  return user;
}

function forgetStaleSignups(core: Core): void {
  const now = core.clock.now();
  for (const [id, user] of core.state.users)
    if (stalePending(user, now)) core.state.users.delete(id);
}

/** Refuses an address or a number that a confirmed account already holds. */
function checkFree(core: Core, email: string, phone: string, self: UserData | null): void {
  const byEmail = findUserByEmail(core.state, email);
  if (byEmail && byEmail !== self) throw new HttpError(409, 'email_deja_utilise');
  const byPhone = findUserByPhone(core.state, phone);
  if (byPhone && byPhone !== self) throw new HttpError(409, 'telephone_deja_utilise');
}

function signup(core: Core, body: unknown, client: string) {
  const fields = fieldsOf(body);
  const name = readText(fields.name, 'nom_invalide', { max: NAME_MAX_LENGTH });
  const email = readEmail(fields.email);
  const country = typeof fields.country === 'string' ? countryByCode(fields.country) : undefined;
  if (!country) throw new HttpError(422, 'pays_non_couvert');
  const phone = readPhone(fields.phone, country.code);
  const lang = readChoice(fields.lang, ['fr', 'en'] as const, 'langue_invalide');

  takeQuota(
    core.state,
    [`signup-client:${client}`],
    core.clock.now(),
    SIGNUPS_PER_CLIENT_HOUR,
    HOUR_MS,
  );
  // A pending sign-up (no password yet) holds neither its address nor its number, and is never
  // replaced by another: the first of them to be confirmed takes them.
  checkFree(core, email, phone, null);
  takeCodeQuota(core, 'signup', email, null);
  forgetStaleSignups(core);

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
    legalName: null,
    kycWillReject: false,
    cardsEnabled: false,
    passwordHash: null,
    passwordVersion: 0,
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

async function setPassword(core: Core, body: unknown, headers: IncomingHttpHeaders) {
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
  checkFree(core, user.account.email, user.account.phone, user);
  const hash = await hashPassword(password);
  if (user.account.passwordHash || core.state.users.get(user.account.id) !== user) {
    throw new HttpError(410, 'lien_expire');
  }
  // Another sign-up with the same address or number may have been confirmed meanwhile.
  checkFree(core, user.account.email, user.account.phone, user);
  user.account.passwordHash = hash;
  return ok(openSession(core, user, headers));
}

async function login(core: Core, body: unknown, client: string, headers: IncomingHttpHeaders) {
  const fields = fieldsOf(body);
  if (typeof fields.identifier !== 'string' || typeof fields.password !== 'string') {
    throw new HttpError(401, 'identifiants_invalides');
  }
  const identifier = fields.identifier.replace(/[\s.-]/g, '');
  const guard = `login:${identifier}`;
  const clientGuard = `login-client:${client}`;
  // The attempts count from here, before the slow check: parallel guesses share the allowed tries,
  // those of one number and those of one client address, whatever the numbers.
  beginAttempt(core.state, guard, core.clock.now(), PASSWORD_RULE);
  try {
    beginAttempt(core.state, clientGuard, core.clock.now(), CLIENT_LOGIN_RULE);
  } catch (refusal) {
    dropAttempt(core.state, guard, core.clock.now());
    throw refusal;
  }
  const user = findUserByPhone(core.state, identifier);
  const version = user?.account.passwordVersion;
  let accepted = false;
  try {
    accepted = await verifyPassword(fields.password, user?.account.passwordHash ?? null);
  } catch (refusal) {
    // Too many hashes waiting: nothing was checked, nothing counts.
    dropAttempt(core.state, guard, core.clock.now());
    dropAttempt(core.state, clientGuard, core.clock.now());
    throw refusal;
  }
  const now = core.clock.now();
  endAttempt(core.state, guard, now, PASSWORD_RULE, accepted && user !== undefined);
  endAttempt(core.state, clientGuard, now, CLIENT_LOGIN_RULE, accepted && user !== undefined);
  // The account may have been deleted, or its password changed or reset, while the password was
  // being checked: the one checked is then no longer the account's.
  if (
    !accepted ||
    !user ||
    core.state.users.get(user.account.id) !== user ||
    user.account.passwordVersion !== version
  ) {
    throw new HttpError(401, 'identifiants_invalides');
  }
  return ok(openSession(core, user, headers));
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
    passwordVersion: user.account.passwordVersion,
  });
  const answer: ResetVerifyAnswer = { resetToken };
  return ok(answer);
}

/** The account a reset ticket may still reset: unexpired, and given under its current password. */
function liveTicketUser(core: Core, resetToken: string): UserData {
  const ticket = core.state.resetTickets.get(resetToken);
  const user = ticket ? core.state.users.get(ticket.userId) : undefined;
  if (
    !ticket ||
    !user ||
    ticket.expiresAt < core.clock.now() ||
    ticket.passwordVersion !== user.account.passwordVersion
  ) {
    throw new HttpError(410, 'lien_expire');
  }
  return user;
}

async function resetPassword(core: Core, body: unknown, headers: IncomingHttpHeaders) {
  const fields = fieldsOf(body);
  const resetToken = typeof fields.resetToken === 'string' ? fields.resetToken : '';
  const user = liveTicketUser(core, resetToken);
  const password = readNewPassword(fields.password);
  const hash = await hashPassword(password);
  // Another reset or a change may have come first while the password was being hashed.
  if (liveTicketUser(core, resetToken) !== user) throw new HttpError(410, 'lien_expire');
  core.state.resetTickets.delete(resetToken);
  // A reset is what a user does when someone else may know the old password: end every session.
  replacePassword(core.state, user, hash);
  clearFailures(core.state, `login:${user.account.phone}`);
  clearFailures(core.state, `password:${user.account.id}`);
  return ok(openSession(core, user, headers));
}

export const authRoutes: Route[] = [
  openRoute('POST', '/auth/signup', (ctx) => signup(ctx.core, ctx.body, ctx.clientAddress)),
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
  openRoute('POST', '/auth/set-password', (ctx) => setPassword(ctx.core, ctx.body, ctx.headers)),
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
  openRoute('POST', '/auth/reset', (ctx) => resetPassword(ctx.core, ctx.body, ctx.headers)),
  openRoute('POST', '/auth/login', (ctx) =>
    login(ctx.core, ctx.body, ctx.clientAddress, ctx.headers),
  ),
  // Ends the session of the token it carries. Signing out twice, or with a token already ended,
  // answers the same: there is nothing left to end.
  openRoute('POST', '/auth/logout', (ctx) => {
    endSession(ctx.core.state, ctx.token);
    return noContent();
  }),
];
