import { apiBase } from './apiBase';
import { isRecord, jsonOr, ok, send } from './http';
import type {
  Id,
  KycFile,
  KycSubmission,
  ProfileChanges,
  ResetVerifyAnswer,
  RevealTokenAnswer,
  SessionAnswer,
  SignupAnswer,
  SignupBody,
  User,
} from './records';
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

async function call<T = unknown>(
  method: string,
  path: string,
  body: object | undefined,
  withToken: boolean,
): Promise<T> {
  const { record } = await exchange(method, path, body, withToken);
  return record as T;
}

/** A session answer is used only when it really holds a token and a user. */
async function openSession(path: string, body: object): Promise<SessionAnswer> {
  const { status, record, base } = await exchange('POST', path, body, false);
  const { token, user } = record;
  if (typeof token !== 'string' || token === '' || !isRecord(user)) {
    throw new Error(`Erreur ${status}`);
  }
  // Bound to the server that issued it, even if a test build switched servers meanwhile.
  await saveToken(token, base);
  return { token, user: user as unknown as User };
}

/** What the service said of the saved token. */
export type MeOutcome =
  | { kind: 'user'; user: User }
  | { kind: 'rejected' }
  | { kind: 'unavailable'; status: number }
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
  if (ok(response.status)) return { kind: 'user', user: (await response.json()) as User };
  return { kind: 'unavailable', status: response.status };
}

export const auth = {
  signup: (body: SignupBody) => call<SignupAnswer>('POST', '/auth/signup', body, false),
  resendOtp: (userId: Id) => call('POST', '/auth/resend-otp', { userId }, false),
  verifyOtp: (userId: Id, code: string) =>
    call('POST', '/auth/verify-otp', { userId, code }, false),
  setPassword: (userId: Id, password: string) =>
    openSession('/auth/set-password', { userId, password }),
  forgot: (email: string) => call('POST', '/auth/forgot', { email }, false),
  verifyReset: (email: string, code: string) =>
    call<ResetVerifyAnswer>('POST', '/auth/reset/verify', { email, code }, false),
  resetPassword: (resetToken: string, password: string) =>
    openSession('/auth/reset', { resetToken, password }),
  login: (identifier: string, password: string) =>
    openSession('/auth/login', { identifier, password }),

  updateProfile: (changes: ProfileChanges) => call<User>('PATCH', '/me', changes, true),
  verifyPassword: (password: string) =>
    call<RevealTokenAnswer>('POST', '/me/verify-password', { password }, true),
  changePassword: (current: string, next: string) =>
    call('POST', '/me/password', { current, next }, true),
  setAvatar: (image: string) => call<User>('POST', '/me/avatar', { image }, true),
  submitKyc: (submission: KycSubmission) => call('POST', '/me/kyc', submission, true),
  kyc: () => call<KycFile>('GET', '/me/kyc', undefined, true),
  async deleteAccount(password: string): Promise<void> {
    await call('DELETE', '/me', { password }, true);
    await clearToken();
  },
  async me(): Promise<User | null> {
    const outcome = await meOutcome();
    return outcome.kind === 'user' ? outcome.user : null;
  },
};
