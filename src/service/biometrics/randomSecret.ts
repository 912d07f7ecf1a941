import { secureUuid } from '../randomUuid';

/**
 * 244 random bits from the system's secure source, as hex. The secret never leaves the device:
 * reading it back is the proof that the system's prompt was passed.
 */
export function randomSecret(): string {
  return (secureUuid() + secureUuid()).replace(/-/g, '');
}
