/**
 * 32 random bytes in hex. The secret never leaves the device: reading it back is only the proof
 * that the system's prompt was passed, so the platform's generator is used when the runtime has
 * one and the ordinary one otherwise.
 */
export function randomSecret(): string {
  const bytes = new Uint8Array(32);
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
