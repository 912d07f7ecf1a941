// The characters the web build's font subsets keep.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

const range = (from: number, to: number) =>
  String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, n) => from + n));

// What people type or receive from the service (names, e-mail addresses, references): printable
// ASCII and the Latin-1 letters. Amounts: digits, signs, separators and the spaces that group
// figures, whichever way a date or a sum is formatted.
const ALWAYS = `${range(0x20, 0x7e)}${range(0xa0, 0xff)}0123456789+-−–.,:/%$€\u00a0\u202f\u2009`;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every character the app can draw: both dictionaries and every other text of the screens (the
 * whole source is read, a small superset), plus what always has to be there.
 */
export function appCharacters(): string {
  const seen = new Set<string>(ALWAYS);
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    for (const character of readFileSync(file, 'utf8')) {
      if (character >= ' ') seen.add(character);
    }
  }
  return [...seen].sort().join('');
}
