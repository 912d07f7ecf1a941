import * as v from 'valibot';

import { apiBase } from './apiBase';
import { isRecord, jsonOr, ok, send } from './http';
import type { Id, KycSubmission, ProfileChanges, SessionAnswer, SignupBody, User } from './records';
import {
  kycFileAnswer,
  resetVerifyAnswer,
  revealTokenAnswer,
  sessionAnswer,
  signupAnswer,
  userAnswer,
} from './schemas/account';
import { MALFORMED_ANSWER, type AnswerSchema } from './schemas/fields';
import { authHeader, clearToken, currentToken, saveToken } from './tokenStore';

interface Answer {
  status: number;
  record: Record<string, unknown>;
  /** The address the request went to. */
  base: string;
}

async function exchange(
  method: string,
  path: string,
  body: object | undefined,
  withToken: boolean,
): Promise<Answer> {
  const base = apiBase();
  const response = await send(base + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(withToken ? authHeader(base) : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const decoded = await jsonOr(response, {});
  const record = isRecord(decoded) ? decoded : {};
  if (ok(response.status)) return { status: response.status, record, base };
  const code = record.error;
  throw new Error(typeof code === 'string' && code !== '' ? code : `Erreur ${response.status}`);
}

async function call(
  method: string,
  path: string,
  body: object | undefined,
  withToken: boolean,
): Promise<unknown> {
  return (await exchange(method, path, body, withToken)).record;
}

/** The answer as the record it should be; one that is not fails with "reponse_invalide". */
function taken<S extends AnswerSchema>(schema: S, record: unknown): v.InferOutput<S> {
  const answer = v.safeParse(schema, record);
  // The issues name the values that were sent, tokens included: none of them is kept.
  if (!answer.success) throw new Error(MALFORMED_ANSWER);
  return answer.output;
}

async function callFor<S extends AnswerSchema>(
  schema: S,
  method: string,
  path: string,
  body: object | undefined,
  withToken: boolean,
): Promise<v.InferOutput<S>> {
  return taken(schema, await call(method, path, body, withToken));
}

/** A session answer is used only when it really holds a token and a user the app can show. */
async function openSession(path: string, body: object): Promise<SessionAnswer> {
  const { record, base } = await exchange('POST', path, body, false);
  const session = taken(sessionAnswer, record);
  // Bound to the server that issued it, even if a test build switched servers meanwhile.
  await saveToken(session.token, base);
  return session;
}

/** What the service said of the saved token. */
export type MeOutcome =
  | { kind: 'user'; user: User }
  | { kind: 'rejected' }
  | { kind: 'unavailable'; status: number }
  /** A success whose body is not a user the app can sign in: the token stays for the next try. */
  | { kind: 'malformed'; status: number }
  | { kind: 'signedOut' };

/** `me` with the reason when no user came back; fails only when no answer arrived. */
export async function meOutcome(): Promise<MeOutcome> {
  if (!currentToken()) return { kind: 'signedOut' };
  const base = apiBase();
  const response = await send(`${base}/me`, { method: 'GET', headers: authHeader(base) });
  if (response.status === 401) {
    await clearToken();
    return { kind: 'rejected' };
  }
  if (ok(response.status)) {
    const user = v.safeParse(userAnswer, await jsonOr(response, undefined));
    return user.success
      ? { kind: 'user', user: user.output }
      : { kind: 'malformed', status: response.status };
  }
  return { kind: 'unavailable', status: response.status };
}

export const auth = {
  signup: (body: SignupBody) => callFor(signupAnswer, 'POST', '/auth/signup', body, false),
  resendOtp: (userId: Id) => call('POST', '/auth/resend-otp', { userId }, false),
  verifyOtp: (userId: Id, code: string) =>
    call('POST', '/auth/verify-otp', { userId, code }, false),
  setPassword: (userId: Id, password: string) =>
    openSession('/auth/set-password', { userId, password }),
  forgot: (email: string) => call('POST', '/auth/forgot', { email }, false),
  verifyReset: (email: string, code: string) =>
    callFor(resetVerifyAnswer, 'POST', '/auth/reset/verify', { email, code }, false),
  resetPassword: (resetToken: string, password: string) =>
    openSession('/auth/reset', { resetToken, password }),
  login: (identifier: string, password: string) =>
    openSession('/auth/login', { identifier, password }),

  updateProfile: (changes: ProfileChanges) => callFor(userAnswer, 'PATCH', '/me', changes, true),
  verifyPassword: (password: string) =>
    callFor(revealTokenAnswer, 'POST', '/me/verify-password', { password }, true),
  changePassword: (current: string, next: string) =>
    call('POST', '/me/password', { current, next }, true),
  setAvatar: (image: string) => callFor(userAnswer, 'POST', '/me/avatar', { image }, true),
  submitKyc: (submission: KycSubmission) => call('POST', '/me/kyc', submission, true),
  kyc: () => callFor(kycFileAnswer, 'GET', '/me/kyc', undefined, true),
  /**
   * Signs out: the token is forgotten at once, whatever the service answers, and its session is
   * ended on the service without waiting. A failed or lost answer is not the user's concern: the
   * device no longer holds the token, and the session ends on its own after its idle limit.
   */
  async logout(): Promise<void> {
    const base = apiBase();
    const header = authHeader(base);
    await clearToken();
    if (!header.Authorization) return;
    void send(`${base}/auth/logout`, { method: 'POST', headers: header }).catch(() => undefined);
  },
  async deleteAccount(password: string): Promise<void> {
    await call('DELETE', '/me', { password }, true);
    await clearToken();
  },
  async me(): Promise<User | null> {
    const outcome = await meOutcome();
    return outcome.kind === 'user' ? outcome.user : null;
  },
};
