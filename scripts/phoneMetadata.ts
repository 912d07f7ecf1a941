// Cuts libphonenumber-js's numbering plans down to the countries the app lists, so that the app
// ships a few kilobytes of plans instead of the whole world's. Run after upgrading the package:
//   tsx scripts/phoneMetadata.ts
// and commit the file it writes. The plans are the package's "mobile" set: only mobile numbers
// are valid there, which is all a Mobile Money account or a login can be.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { COUNTRY_CODES } from '../src/service/phone/servedCountries';

interface Metadata {
  version: number;
  country_calling_codes: Record<string, string[]>;
  countries: Record<string, unknown>;
  nonGeographic?: unknown;
}

function packageJson<T>(file: string): T {
  return JSON.parse(readFileSync(require.resolve(`libphonenumber-js/${file}`), 'utf8')) as T;
}

export function cutPlans(): { metadata: Metadata; examples: Record<string, string> } {
  const full = packageJson<Metadata>('metadata.mobile.json');
  const allExamples = packageJson<Record<string, string>>('examples.mobile.json');
  const countries: Record<string, unknown> = {};
  const examples: Record<string, string> = {};
  for (const code of COUNTRY_CODES) {
    const plan = full.countries[code];
    const example = allExamples[code];
    if (plan === undefined || example === undefined) throw new Error(`No plan for ${code}`);
    countries[code] = plan;
    examples[code] = example;
  }
  const callingCodes: Record<string, string[]> = {};
  for (const [callingCode, codes] of Object.entries(full.country_calling_codes)) {
    const kept = codes.filter((code) => COUNTRY_CODES.includes(code));
    if (kept.length > 0) callingCodes[callingCode] = kept;
  }
  return {
    metadata: { version: full.version, country_calling_codes: callingCodes, countries },
    examples,
  };
}

if (require.main === module) {
  const out = resolve(__dirname, '../src/service/phone/plans.json');
  void resolveConfig(out)
    .then((options) => format(JSON.stringify(cutPlans()), { ...options, parser: 'json' }))
    .then((text) => {
      writeFileSync(out, text);
      process.stdout.write(`${out}\n`);
    });
}
