// The signed-in user and the small answers of the account calls.
import * as v from 'valibot';

import { droppedWhenWrong, idSchema, optionalText, plainRecord } from './fields';
import { kycStatusSchema, langSchema } from './values';

export const userSchema = v.object({
  name: v.string(),
  email: v.string(),
  phone: v.string(),
  avatar: optionalText,
  kycStatus: v.nullish(kycStatusSchema),
  kycReason: optionalText,
  cardsEnabled: v.boolean(),
  lang: langSchema,
});

/**
 * A user the app can sign in: the name, e-mail and phone are texts (the lock, the greeting and the
 * settings use them as such). An optional field of the wrong type is left out; a card flag that is
 * not a boolean counts as not enabled; a profile language outside the set counts as French, the
 * app's first language, so the app's own choice is pushed over it.
 */
export const userAnswer = v.pipe(
  plainRecord,
  v.object({
    name: v.string(),
    email: v.string(),
    phone: v.string(),
    avatar: droppedWhenWrong(v.string()),
    kycStatus: droppedWhenWrong(kycStatusSchema),
    kycReason: droppedWhenWrong(v.string()),
    cardsEnabled: v.fallback(v.boolean(), false),
    lang: v.fallback(langSchema, 'fr'),
  }),
);

const token = v.pipe(v.string(), v.nonEmpty());

export const sessionAnswerSchema = v.object({ token, user: userSchema });
export const sessionAnswer = v.pipe(plainRecord, v.object({ token, user: userAnswer }));

export const signupAnswerSchema = v.object({ userId: idSchema });
export const signupAnswer = v.pipe(plainRecord, signupAnswerSchema);

export const resetVerifyAnswerSchema = v.object({ resetToken: token });
export const resetVerifyAnswer = v.pipe(plainRecord, resetVerifyAnswerSchema);

export const revealTokenAnswerSchema = v.object({ revealToken: token });
export const revealTokenAnswer = v.pipe(plainRecord, revealTokenAnswerSchema);

export const kycFileSchema = v.object({ status: kycStatusSchema, reason: optionalText });
export const kycFileAnswer = v.pipe(
  plainRecord,
  v.object({ status: kycStatusSchema, reason: droppedWhenWrong(v.string()) }),
);
