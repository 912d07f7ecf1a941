// Writes the README's results table (between its results markers) from bench/results.json, so
// the table shows what the last run measured and nothing typed by hand.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { ROOT } from './build';
import { goalRows, readmeTable, type Results } from './goals';

const README = join(ROOT, 'README.md');
const OPEN = '<!-- results -->';
const CLOSE = '<!-- /results -->';

export async function writeReadmeTable(): Promise<void> {
  const results = JSON.parse(readFileSync(join(ROOT, 'bench/results.json'), 'utf8')) as Results;
  const readme = readFileSync(README, 'utf8');
  const from = readme.indexOf(OPEN);
  const to = readme.indexOf(CLOSE);
  if (from < 0 || to < from) throw new Error('README.md has no results markers');
  const table = readmeTable(results, goalRows(results), results.note ?? 'one run');
  const written = `${readme.slice(0, from + OPEN.length)}\n\n${table}\n\n${readme.slice(to)}`;
  const options = await resolveConfig(README);
  writeFileSync(
    README,
    await format(written, { ...options, parser: 'markdown', filepath: README }),
  );
}
