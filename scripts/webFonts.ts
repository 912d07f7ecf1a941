// Makes the web build's faces: a WOFF2 subset of each Hanken Grotesk face the app draws, cut from
// the font package's own files down to the characters the app can show, written into the build
// with a content hash, declared in its page, and the first screen's faces preloaded so that they
// download alongside the code. Run by scripts/webPage.ts after `expo export --platform web`.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { FACE_WEIGHTS, FIRST_SCREEN_FACES, type FaceName } from '../src/app/faces';
import { appCharacters } from './appCharacters';

const ROOT = resolve(__dirname, '..');
const FONT_PACKAGE = join(ROOT, 'node_modules/@expo-google-fonts/hanken-grotesk');

export interface WebFace {
  face: FaceName;
  file: string;
  bytes: number;
  preloaded: boolean;
}

const START = '<!-- faces -->';
const END = '<!-- /faces -->';

function pageBlock(faces: WebFace[]): string {
  const preloads = faces
    .filter((face) => face.preloaded)
    .map(
      (face) => `<link rel="preload" href="/${face.file}" as="font" type="font/woff2" crossorigin>`,
    );
  // "swap": a face that is late never hides a text; the app waits for the first screen's itself.
  const declarations = faces.map(
    (face) =>
      `@font-face{font-family:"${face.face}";src:url(/${face.file}) format("woff2");font-display:swap}`,
  );
  return [START, ...preloads, `<style id="faces">${declarations.join('')}</style>`, END].join('\n');
}

/** Writes the subsets into `dist/fonts/` and declares them in `dist/index.html`. */
export async function addWebFonts(dist: string): Promise<WebFace[]> {
  const text = appCharacters();
  mkdirSync(join(dist, 'fonts'), { recursive: true });
  const faces: WebFace[] = [];
  for (const [face, weight] of Object.entries(FACE_WEIGHTS) as [FaceName, string][]) {
    const original = readFileSync(join(FONT_PACKAGE, weight, `HankenGrotesk_${weight}.ttf`));
    const subset = await subsetFont(original, text, { targetFormat: 'woff2' });
    const hash = createHash('sha256').update(subset).digest('hex').slice(0, 12);
    const file = `fonts/${face}.${hash}.woff2`;
    writeFileSync(join(dist, file), subset);
    faces.push({ face, file, bytes: subset.length, preloaded: FIRST_SCREEN_FACES.includes(face) });
  }
  const pagePath = join(dist, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const withoutOld = page.replace(new RegExp(`${START}[\\s\\S]*?${END}\\n?`), '');
  if (!withoutOld.includes('</head>')) throw new Error(`${pagePath} has no </head>`);
  writeFileSync(pagePath, withoutOld.replace('</head>', `${pageBlock(faces)}\n</head>`));
  return faces;
}
