// The account calls hand their answers over as the service sent them; the flow relies on one field
// of each, so an answer without it is a failure of the step, never a screen opened without it.
import * as v from 'valibot';

import type { Id } from '../../service/records';
import { resetVerifyAnswer, signupAnswer } from '../../service/schemas/account';

export class MalformedAnswerError extends Error {
  constructor() {
    super('reponse_invalide');
    this.name = 'MalformedAnswerError';
  }
}

/** The new account's id, for the code and password steps. */
export function userIdOf(answer: unknown): Id {
  const taken = v.safeParse(signupAnswer, answer);
  if (!taken.success || taken.output.userId === '') throw new MalformedAnswerError();
  return taken.output.userId;
}

/** The token that lets the password step replace the forgotten password. */
export function resetTokenOf(answer: unknown): string {
  const taken = v.safeParse(resetVerifyAnswer, answer);
  if (!taken.success) throw new MalformedAnswerError();
  return taken.output.resetToken;
}

/** The service's code of a failed account call, or the empty text. */
export function failureCode(failure: unknown): string {
  return failure instanceof Error ? failure.message : '';
}
