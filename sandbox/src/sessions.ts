// Bearer sessions. A token is a random secret that maps to its user; nothing about the user can be
// read from it.
import type { SessionAnswer } from '../../src/service/records';
import type { Core } from './http';
import { newToken } from './ids';
import type { State, UserData } from './store';
import { userOf } from './wire';

export function openSession(core: Core, user: UserData): SessionAnswer {
  const token = newToken();
  core.state.sessions.set(token, { userId: user.account.id, createdAt: core.clock.now() });
  return { token, user: userOf(user.account) };
}

/** Ends every session of the user except `keep` (the one making the request, when given). */
export function revokeSessions(state: State, userId: string, keep: string | null = null): void {
  for (const [token, session] of state.sessions) {
    if (session.userId === userId && token !== keep) state.sessions.delete(token);
  }
}
