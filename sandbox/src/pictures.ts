// Pictures sent as base64: only JPEG and PNG are taken, recognised by their first bytes whatever
// type they are labelled with, and only up to a size counted on the decoded bytes.
export type PictureKind = 'jpeg' | 'png';

export const KIB = 1024;
export const MIB = 1024 * KIB;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const SIGNATURES: [PictureKind, number[]][] = [
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
];

export interface Picture {
  kind: PictureKind;
  /** The standard MIME type of what the bytes are. */
  mime: 'image/jpeg' | 'image/png';
  /** The base64 text, line breaks removed. */
  base64: string;
}

/** The picture the base64 text holds, or null when it is not a JPEG or PNG of at most `maxBytes`. */
export function readPicture(text: string, maxBytes: number): Picture | null {
  const base64 = text.replace(/[\r\n]/g, '');
  // Padding may be left out; a text of 4n+1 characters is no base64 at all.
  const digits = base64.replace(/=+$/, '').length;
  if (digits === 0 || digits % 4 === 1 || !BASE64.test(base64)) return null;
  // Measured before decoding, so an oversized text costs nothing more.
  if (Math.floor((digits * 3) / 4) > maxBytes) return null;
  const bytes = Buffer.from(base64, 'base64');
  const found = SIGNATURES.find(([, signature]) =>
    signature.every((byte, index) => bytes[index] === byte),
  );
  if (!found) return null;
  const kind = found[0];
  return { kind, mime: kind === 'jpeg' ? 'image/jpeg' : 'image/png', base64 };
}
