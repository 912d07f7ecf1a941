// Bearer sessions. A token is a random secret that maps to its user; nothing about the user can be
// read from it. A session ends after 30 days without use, when the password changes or is reset
// (the other sessions), when its holder signs out, and with its account. Each session remembers the
// password version it was opened under, so a login whose slow check overlapped a change or a reset
// cannot outlive it.
import type { IncomingHttpHeaders } from 'node:http';
import type { SessionAnswer } from '../../src/service/records';
import { HttpError, type Core } from './http';
import { newToken } from './ids';
import { requestLang } from './said';
import type { State, UserData } from './store';
import { userOf } from './wire';

export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;

function expired(lastUsedAt: number, now: number): boolean {
  return now - lastUsedAt > SESSION_IDLE_MS;
}

/** A new session; the user is written in the language the request asks for. */
export function openSession(
  core: Core,
  user: UserData,
  headers: IncomingHttpHeaders,
): SessionAnswer {
  const now = core.clock.now();
  for (const [token, session] of core.state.sessions) {
    if (expired(session.lastUsedAt, now)) core.state.sessions.delete(token);
  }
  const token = newToken();
  core.state.sessions.set(token, {
    userId: user.account.id,
    createdAt: now,
    lastUsedAt: now,
    passwordVersion: user.account.passwordVersion,
  });
  return { token, user: userOf(user.account, requestLang(headers, user.account.lang)) };
}

/** The user a token signs in, or 401 "non_authentifie"; each use keeps the session alive. */
export function sessionUser(core: Core, token: string | null): UserData {
  const session = token ? core.state.sessions.get(token) : undefined;
  if (!token || !session) throw new HttpError(401, 'non_authentifie');
  const user = core.state.users.get(session.userId);
  const now = core.clock.now();
  if (
    !user ||
    expired(session.lastUsedAt, now) ||
    session.passwordVersion !== user.account.passwordVersion
  ) {
    core.state.sessions.delete(token);
    throw new HttpError(401, 'non_authentifie');
  }
  session.lastUsedAt = now;
  return user;
}

/** Ends every session of the user except `keep` (the one making the request, when given). */
export function revokeSessions(state: State, userId: string, keep: string | null = null): void {
  for (const [token, session] of state.sessions) {
    if (session.userId === userId && token !== keep) state.sessions.delete(token);
  }
}

/** Ends the session of this token, if it is still open; nothing else. */
export function endSession(state: State, token: string | null): void {
  if (token) state.sessions.delete(token);
}

/**
 * Puts a new password hash on the account: a new password version, every other session ended and
 * every open reset ticket voided. `keep` (the session that made the change) moves to the new version.
 */
export function replacePassword(
  state: State,
  user: UserData,
  hash: string,
  keep: string | null = null,
): void {
  user.account.passwordHash = hash;
  user.account.passwordVersion += 1;
  revokeSessions(state, user.account.id, keep);
  const kept = keep ? state.sessions.get(keep) : undefined;
  if (kept && kept.userId === user.account.id) kept.passwordVersion = user.account.passwordVersion;
  for (const [token, ticket] of state.resetTickets) {
    if (ticket.userId === user.account.id) state.resetTickets.delete(token);
  }
}
