// What must never leave the device in a crash report: card numbers, security codes, tokens,
// passwords, e-mail addresses and phone numbers. Texts are cleaned by pattern; in records, the
// value of a field whose name says it is a secret goes whole, whatever it looks like.

export const SCRUBBED = '[filtré]';

// Field names whose values are secret or personal by their very name.
const SECRET_FIELD =
  /pass|pwd|token|secret|authori|cookie|session|cvv|cvc|cvn|security.?code|^pin$|^pan$|card.?number|^number$|numero|iban|e-?mail|phone|^tel|msisdn|payer|^otp$|^code$/i;

// Applied in this order: a token or an e-mail may hold digits that later patterns would cut up.
const TEXT_PATTERNS: RegExp[] = [
  // "Bearer …" and "Basic …" authorisations.
  /\b(?:bearer|basic)\s+[\w.~+/=-]+/gi,
  // A JSON Web Token.
  /\beyJ[\w-]*\.[\w-]*\.[\w-]*/g,
  // "password=…", "token: …", "revealToken":"…" and the like, in either language.
  /\b(?:mot[ _-]?de[ _-]?passe|password|passwd|pwd|\w*token|secret|cvv|cvc|cryptogramme|code|pin|otp)["']?\s*[:=]\s*(?:"[^"]*"|'[^']*'|[^\s"',;&}]+)/gi,
  // "CVV 123", "code 481516": a short code told by its name.
  /\b(?:cvv|cvc|cryptogramme|code|pin|otp)\s+\d{3,8}\b/gi,
  // E-mail addresses.
  /[\w.!#$%&'*+/=?^`{|}~-]+@[\w-]+(?:\.[\w-]+)+/g,
  // Card numbers: 13 to 19 digits, in groups or not.
  /\b\d(?:[ -]?\d){12,18}\b/g,
  // Phone numbers: a dial code or eight digits and more, spaced or not.
  /\+\d(?:[ .-]?\d){6,14}/g,
  /\b\d(?:[ .-]?\d){7,14}\b/g,
];

// What follows the name of a code file in a stack line.
const CODE_FILE = /^\.(?:js|hbc|bundle|map)\b/;

/** The text with every secret or personal value replaced by SCRUBBED. */
export function scrubText(text: string): string {
  const cleaned = TEXT_PATTERNS.reduce((out, pattern) => out.replace(pattern, SCRUBBED), text);
  // Any other long run of letters and digits mixed is taken for a key or a token, except a code
  // file's name in a stack line, which the reader needs to find the place.
  return cleaned.replace(/[\w-]{24,}/g, (run, at: number, whole: string) =>
    /\d/.test(run) && /[A-Za-z]/.test(run) && !CODE_FILE.test(whole.slice(at + run.length))
      ? SCRUBBED
      : run,
  );
}

const MAX_DEPTH = 8;

/**
 * A copy of any value with its texts scrubbed and its secret fields dropped. Cycles and very deep
 * records end in SCRUBBED rather than in a crash of the report itself.
 */
export function scrubValue(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) {
    // A bare number may be a card number or a phone number too.
    if (typeof value === 'number' && scrubText(String(value)) !== String(value)) return SCRUBBED;
    return value;
  }
  if (seen.has(value) || depth >= MAX_DEPTH) return SCRUBBED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_FIELD.test(key) ? SCRUBBED : scrubValue(field, depth + 1, seen);
  }
  return copy;
}
