// Finishes the web build's page after `expo export --platform web`: the font subsets, then the
// splash drawn before the code comes, then what they put inline moved into files of the build.
//   tsx scripts/webPage.ts [build folder, default dist]
import { resolve } from 'node:path';

import { addWebFonts, type WebFace } from './webFonts';
import { outlineWebPage } from './webInline';
import { addWebSplash } from './webSplash';

export async function finishWebPage(dist: string): Promise<WebFace[]> {
  const faces = await addWebFonts(dist);
  addWebSplash(dist);
  outlineWebPage(dist);
  return faces;
}

if (require.main === module) {
  const dist = resolve(process.argv[2] ?? 'dist');
  finishWebPage(dist).then(
    (faces) => {
      for (const face of faces) {
        process.stdout.write(
          `${face.file} ${face.bytes} B${face.preloaded ? ' (preloaded)' : ''}\n`,
        );
      }
    },
    (failure: unknown) => {
      process.stderr.write(`${String(failure instanceof Error ? failure.stack : failure)}\n`);
      process.exit(1);
    },
  );
}
