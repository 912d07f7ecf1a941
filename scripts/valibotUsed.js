// The app's code takes only a few dozen of valibot's functions, but valibot ships as one file and
// Metro keeps a module whole: the full library (some 100 KB minified) would come with the code
// loaded at start. This writes a module holding just the functions the app's source names
// (`v.name` after `import * as v from 'valibot'`, or imported by name), bundled from valibot
// itself with esbuild, and gives its path for Metro to resolve `valibot` to. It is written again
// at every start of Metro, so a function newly used is in the next build.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its configuration, and this with it, as CommonJS */
const { buildSync } = require('esbuild');
const { mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const SOURCE = /\.(ts|tsx|js|jsx)$/;
const IMPORT = /import\s+(type\s+)?([^;]*?)\s+from\s+['"]valibot['"]/g;

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE.test(entry.name) ? [path] : [];
  });
}

/** The runtime names of valibot the files use; fails on an import it cannot follow. */
function usedNames(files) {
  const names = new Set();
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    for (const [, typeOnly, clause] of code.matchAll(IMPORT)) {
      if (typeOnly) continue;
      const namespace = /^\*\s+as\s+(\w+)$/.exec(clause.trim());
      if (namespace) {
        const alias = namespace[1];
        const member = new RegExp(`\\b${alias}\\.([A-Za-z_$][\\w$]*)`, 'g');
        for (const [, name] of code.matchAll(member)) names.add(name);
        continue;
      }
      const named = /^\{([^}]*)\}$/.exec(clause.trim());
      if (!named) throw new Error(`${file}: a valibot import this build cannot follow: ${clause}`);
      for (const part of named[1].split(',')) {
        const name = part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0];
        if (name && !part.trim().startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

/** Writes the module into the project's .expo folder and gives its path. */
function writeValibotUsed(root) {
  const runtime = new Set(Object.keys(require(require.resolve('valibot', { paths: [root] }))));
  const names = [...usedNames(sourceFiles(join(root, 'src')))]
    .filter((name) => runtime.has(name))
    .sort();
  const folder = join(root, '.expo', 'valibot-used');
  mkdirSync(folder, { recursive: true });
  const file = join(folder, 'index.js');
  const { outputFiles } = buildSync({
    stdin: {
      contents: `export { ${names.join(', ')} } from 'valibot';`,
      resolveDir: root,
      loader: 'js',
    },
    bundle: true,
    format: 'esm',
    target: 'es2020',
    write: false,
    legalComments: 'inline',
  });
  writeFileSync(file, outputFiles[0].text);
  return file;
}

module.exports = { writeValibotUsed };
