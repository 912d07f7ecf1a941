// Turns whatever a service call raised into the one sentence a popunder shows.
import { NetworkError } from '../service/http';
import type { Dict } from './dictionaries';

// "API 502" and the like: the client's own wording for an answer without a code, not for users.
const STATUS_ONLY = /^API \d/;

function fieldOf(value: unknown, name: string): { present: boolean; value: unknown } {
  if (typeof value !== 'object' || value === null || !(name in value)) {
    return { present: false, value: undefined };
  }
  return { present: true, value: (value as Record<string, unknown>)[name] };
}

function detailOf(failure: unknown): Record<string, unknown> | null {
  const { value } = fieldOf(failure, 'detail');
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function codeOf(failure: unknown, detail: Record<string, unknown> | null): string {
  const error = fieldOf(detail, 'error');
  // A present code wins even when empty: the service answered, only without words.
  if (error.present) return typeof error.value === 'string' ? error.value : '';
  if (typeof failure === 'string') return failure;
  const message = fieldOf(failure, 'message').value;
  return typeof message === 'string' ? message : '';
}

function knownMessage(t: Dict, code: string): string | null {
  // Own entries only, so that a code such as "constructor" never reaches Object's prototype.
  if (!Object.prototype.hasOwnProperty.call(t.erreurs, code)) return null;
  const entry = (t.erreurs as Record<string, unknown>)[code];
  return typeof entry === 'string' ? entry : null;
}

export function messageErreur(failure: unknown, t: Dict): string {
  try {
    // No answer at all, whether the network is gone or the request ran out of patience.
    if (failure instanceof NetworkError) return t.erreurs.reseau;
    const detail = detailOf(failure);
    const code = codeOf(failure, detail);
    if (code === 'fournisseur') {
      // The payment partner's own explanation, shown as it wrote it.
      const partner = fieldOf(detail, 'message').value;
      if (typeof partner === 'string' && partner.trim() !== '') return partner;
    }
    const known = knownMessage(t, code);
    if (known !== null) return known;
    if (code !== '' && !STATUS_ONLY.test(code)) return code;
  } catch {
    // A failure too odd to read (a throwing getter) still gets a sentence.
  }
  return t.erreurs.erreur_interne;
}
