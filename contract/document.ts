// The description as it is checked in: its path, and its text as the schemas generate it now.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildDescription, type OpenApiDocument } from './openapi';

const ROOT = join(__dirname, '..');
export const DESCRIPTION_PATH = join(ROOT, 'contract', 'openapi.json');

function appVersion(): string {
  const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    version: string;
  };
  return manifest.version;
}

export function currentDescription(): OpenApiDocument {
  return buildDescription(appVersion());
}

/** The description checked in, as it was last generated. */
export function checkedInDescription(): OpenApiDocument {
  return JSON.parse(readFileSync(DESCRIPTION_PATH, 'utf8')) as OpenApiDocument;
}
