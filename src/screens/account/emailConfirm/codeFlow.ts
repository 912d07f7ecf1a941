// Which of its two flows the code screen serves, read from what it was opened with. The
// parameters are read field by field: an address opened by hand may carry any of them or none.
import type { Id } from '../../../service/records';

export type CodeFlow =
  | { mode: 'reset'; email: string | null }
  | { mode: 'signup'; userId: Id | null; email: string | null };

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

export function codeFlowOf(params: unknown): CodeFlow {
  const fields =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const email = typeof fields.email === 'string' && fields.email !== '' ? fields.email : null;
  if (fields.mode === 'reset') return { mode: 'reset', email };
  return { mode: 'signup', userId: isId(fields.userId) ? fields.userId : null, email };
}
