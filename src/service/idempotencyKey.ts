// What the service takes as an Idempotency-Key: 1 to 128 printable ASCII characters, no blanks.
export const IDEMPOTENCY_KEY_MAX = 128;
export const IDEMPOTENCY_KEY_PATTERN = `^[\\x21-\\x7e]{1,${IDEMPOTENCY_KEY_MAX}}$`;
