// `npm run bench:readme`: the README's results table written again from bench/results.json.
import { writeReadmeTable } from './lib/readme';

writeReadmeTable().catch((failure: unknown) => {
  process.stderr.write(`${String(failure instanceof Error ? failure.stack : failure)}\n`);
  process.exit(1);
});
