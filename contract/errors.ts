// The failure body of the service and its codes. The codes are those the app has a sentence for
// (the keys of the error dictionary), so a code added there is in the description at the next
// generation; the two entries of the dictionary that no service sends are left out.
import * as v from 'valibot';

import { ERREURS_FR } from '../src/i18n/dict/erreursFr';
import { MALFORMED_ANSWER } from '../src/service/schemas/fields';

export type ErrorCode = keyof typeof ERREURS_FR;

/** Dictionary entries the app raises itself: an answer that is not its record, and no answer. */
const APP_ONLY: readonly ErrorCode[] = [MALFORMED_ANSWER, 'reseau'];

export const SERVICE_ERROR_CODES = (Object.keys(ERREURS_FR) as ErrorCode[]).filter(
  (code) => !APP_ONLY.includes(code),
);

/**
 * Every refusal: `error` is a machine code in lower case with underscores; `message` is read only
 * with the code "fournisseur", where it is the payment partner's own explanation, shown as is.
 */
export const errorBodySchema = v.object({
  error: v.pipe(
    v.string(),
    v.regex(/^[a-z0-9_]+$/),
    v.description('The machine code of the refusal, such as "solde_insuffisant".'),
  ),
  message: v.optional(
    v.pipe(
      v.string(),
      v.description('With "fournisseur": the payment partner\'s own words, shown to the user.'),
    ),
  ),
});
