// Every operation the app asks of its service, by the name it has in `api` or `auth`: method, path,
// query, body, answer, token and idempotency key. The answers and bodies are the record schemas
// themselves; the table only says which goes where. A test sends each operation through the app's
// own client and checks it against this table, so the two cannot part.
import { ACCOUNT_OPERATIONS } from './accountOperations';
import type { OperationSpec } from './operationSpec';
import { SERVICE_OPERATIONS } from './serviceOperations';

export type * from './operationSpec';
export {
  CARD_QUOTE_KINDS,
  linkChangesSchema,
  linkDetailSchema,
  unreadJson,
  WALLET_QUOTE_KINDS,
} from './serviceOperations';

export type OperationName = keyof typeof SERVICE_OPERATIONS | keyof typeof ACCOUNT_OPERATIONS;

export const CATALOGUE: Record<OperationName, OperationSpec> = {
  ...SERVICE_OPERATIONS,
  ...ACCOUNT_OPERATIONS,
};

export const OPERATION_NAMES = Object.keys(CATALOGUE) as OperationName[];
