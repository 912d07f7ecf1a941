// Writes contract/openapi.json from the app's record schemas: `npm run contract:generate`.
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { currentDescription, DESCRIPTION_PATH } from './document';

async function generate(): Promise<void> {
  // Formatted as the rest of the tree, so that formatting the tree leaves it as generated.
  const options = (await resolveConfig(DESCRIPTION_PATH)) ?? {};
  const text = await format(JSON.stringify(currentDescription()), { ...options, parser: 'json' });
  writeFileSync(DESCRIPTION_PATH, text);
  console.log(`wrote ${relative(process.cwd(), DESCRIPTION_PATH)}`);
}

void generate();
