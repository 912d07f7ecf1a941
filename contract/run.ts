// `npm run contract -- --base <address>`: checks a service against the description of the protocol
// and prints one line per operation. Exit code 1 when an operation differs.
import { parseArgs } from 'node:util';

import { checkedInDescription } from './document';
import { formatLine, runContract } from './runner';

// Output piped into a reader that closes early (head) ends the run quietly.
process.stdout.on('error', () => process.exit(process.exitCode ?? 0));

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: { base: { type: 'string' }, safe: { type: 'boolean', default: false } },
  });
  if (!values.base) {
    console.error('usage: npm run contract -- --base <address ending in /api> [--safe]');
    return 2;
  }
  const report = await runContract({
    base: values.base,
    description: checkedInDescription(),
    env: process.env,
    safeOnly: values.safe,
  });
  console.log(
    report.mode === 'sandbox'
      ? `${values.base}: a sandbox, every operation is tried`
      : `${values.base}: a service, only the safe part is tried`,
  );
  for (const line of report.lines) console.log(formatLine(line));
  const differing = report.lines.filter((line) => line.outcome.kind === 'differs').length;
  const conforming = report.lines.filter((line) => line.outcome.kind === 'conforms').length;
  console.log(
    `${conforming} conform, ${differing} differ, ${report.lines.length - conforming - differing} not tried`,
  );
  return differing > 0 ? 1 : 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (failure: unknown) => {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exitCode = 2;
  },
);
