// Bearer sessions. A token is a random secret that maps to its user; nothing about the user can be
// read from it. A session ends after 30 days without use, when the password changes or is reset
// (the other sessions), and with its account.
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
  core.state.sessions.set(token, { userId: user.account.id, createdAt: now, lastUsedAt: now });
  return { token, user: userOf(user.account, requestLang(headers, user.account.lang)) };
}

/** The user a token signs in, or 401 "non_authentifie"; each use keeps the session alive. */
export function sessionUser(core: Core, token: string | null): UserData {
  const session = token ? core.state.sessions.get(token) : undefined;
  if (!token || !session) throw new HttpError(401, 'non_authentifie');
  const user = core.state.users.get(session.userId);
  const now = core.clock.now();
  if (!user || expired(session.lastUsedAt, now)) {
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
