// The operations as the service answered them, checked before any screen draws them.
import { isRecord } from '../../service/http';
import type { Operation } from '../../service/records';

/**
 * The list of an `operations` answer. An answer without its list is a failure, so the screen keeps
 * what it shows; an entry that is not a record at all is left out, and the rows read the others
 * through their own guards.
 */
export function readOperations(answer: unknown): Operation[] {
  const list: unknown = isRecord(answer) ? answer.operations : undefined;
  if (!Array.isArray(list)) throw new Error('API operations');
  return list.filter(isRecord);
}

/** The record of an `operation` answer; anything but an object is a failure. */
export function readOperation(answer: unknown): Operation {
  if (!isRecord(answer)) throw new Error('API operation');
  return answer;
}
