// Texts typed by users and stored (names, link titles and descriptions, identity details) are kept
// printable: no control or NUL characters, no bidirectional overrides that would turn a reference
// or an amount around on screen, no invisible characters that would make a lookalike of a name
// ("Orange\u200bMoney"), no half of a surrogate pair, no blanks at either end.

// Line breaks and tabs become a space, so that words on either side stay apart.
const BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]/g;
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;
const BIDI = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// Soft hyphen, combining grapheme joiner, Mongolian vowel separator, zero-width space, word joiner
// and the invisible operators, byte order mark, tag characters. The zero-width joiner and non-joiner
// stay: emoji sequences and several scripts need them.
const INVISIBLE = /[\u00ad\u180e\u200b\u2060-\u2064\ufeff]|\u034f|\udb40[\udc00-\udc7f]/g;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

export function cleanText(text: string): string {
  return text
    .replace(LONE_SURROGATE, '')
    .replace(BREAKS, ' ')
    .replace(CONTROLS, '')
    .replace(BIDI, '')
    .replace(INVISIBLE, '')
    .trim();
}
