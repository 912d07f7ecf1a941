// The operations of `auth`: sign-up, sessions, password, profile, identity verification, account.
import type * as v from 'valibot';

import type { auth } from '../src/service/auth';
import {
  kycFileSchema,
  resetVerifyAnswerSchema,
  revealTokenAnswerSchema,
  sessionAnswerSchema,
  signupAnswerSchema,
  userSchema,
} from '../src/service/schemas/account';
import * as body from './bodies';
import type { OperationSpec, TestedCode } from './operationSpec';

const openAuth = (
  path: string,
  summary: string,
  requestBody: v.GenericSchema,
  answer: v.GenericSchema | null,
  codes?: readonly TestedCode[],
) =>
  ({
    method: 'POST',
    path,
    tag: 'Account',
    summary,
    token: 'none',
    body: requestBody,
    answer,
    ...(codes ? { codes } : {}),
  }) as const;

export const ACCOUNT_OPERATIONS: Record<keyof typeof auth, OperationSpec> = {
  signup: {
    ...openAuth(
      '/auth/signup',
      'Opens an account and sends its e-mail code.',
      body.signupBodySchema,
      signupAnswerSchema,
      ['email_deja_utilise', 'telephone_deja_utilise'],
    ),
    throttled: true,
  },
  resendOtp: {
    ...openAuth('/auth/resend-otp', 'Sends a new e-mail code.', body.userIdBodySchema, null),
    throttled: true,
  },
  verifyOtp: {
    ...openAuth(
      '/auth/verify-otp',
      'Confirms the e-mail address with its code.',
      body.otpBodySchema,
      null,
      ['code_expire'],
    ),
    throttled: true,
  },
  setPassword: openAuth(
    '/auth/set-password',
    'Sets the first password and opens a session.',
    body.setPasswordBodySchema,
    sessionAnswerSchema,
    ['lien_expire'],
  ),
  forgot: {
    ...openAuth('/auth/forgot', 'Sends a password reset code.', body.emailBodySchema, null),
    throttled: true,
  },
  verifyReset: {
    ...openAuth(
      '/auth/reset/verify',
      'Checks a reset code; answers a reset token.',
      body.resetVerifyBodySchema,
      resetVerifyAnswerSchema,
      ['code_expire'],
    ),
    throttled: true,
  },
  resetPassword: openAuth(
    '/auth/reset',
    'Sets a new password and opens a session.',
    body.resetBodySchema,
    sessionAnswerSchema,
    ['lien_expire'],
  ),
  login: {
    ...openAuth('/auth/login', 'Opens a session.', body.loginBodySchema, sessionAnswerSchema),
    throttled: true,
  },
  logout: {
    method: 'POST',
    path: '/auth/logout',
    tag: 'Account',
    summary: "Ends the token's session; 204, also when it has already ended.",
    token: 'required',
    answer: null,
  },

  me: {
    method: 'GET',
    path: '/me',
    tag: 'Account',
    summary: 'The signed-in user; 401 once the token is no longer valid.',
    token: 'required',
    answer: userSchema,
  },
  updateProfile: {
    method: 'PATCH',
    path: '/me',
    tag: 'Account',
    summary: 'Changes the name and phone, or the language.',
    token: 'required',
    body: body.profileChangesSchema,
    answer: userSchema,
    codes: ['telephone_deja_utilise'],
  },
  verifyPassword: {
    throttled: true,
    method: 'POST',
    path: '/me/verify-password',
    tag: 'Account',
    summary: 'Checks the password; answers a reveal token for one `revealCard`.',
    token: 'required',
    body: body.passwordBodySchema,
    answer: revealTokenAnswerSchema,
    codes: ['mot_de_passe_incorrect'],
  },
  changePassword: {
    throttled: true,
    method: 'POST',
    path: '/me/password',
    tag: 'Account',
    summary: 'Changes the password.',
    token: 'required',
    body: body.passwordChangeBodySchema,
    answer: null,
    codes: ['mot_de_passe_actuel_invalide'],
  },
  setAvatar: {
    method: 'POST',
    path: '/me/avatar',
    tag: 'Account',
    summary: 'Sets the profile picture from a data URL.',
    token: 'required',
    body: body.avatarBodySchema,
    answer: userSchema,
  },
  submitKyc: {
    method: 'POST',
    path: '/me/kyc',
    tag: 'Account',
    summary: 'Files the identity verification.',
    token: 'required',
    body: body.kycSubmissionSchema,
    answer: null,
  },
  kyc: {
    method: 'GET',
    path: '/me/kyc',
    tag: 'Account',
    summary: 'Where the identity verification stands.',
    token: 'required',
    answer: kycFileSchema,
  },
  deleteAccount: {
    throttled: true,
    method: 'DELETE',
    path: '/me',
    tag: 'Account',
    summary: 'Deletes the account after checking its password.',
    token: 'required',
    body: body.passwordBodySchema,
    answer: null,
    codes: ['mot_de_passe_invalide'],
  },
};
