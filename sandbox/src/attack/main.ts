// npx tsx sandbox/src/attack/main.ts [http://127.0.0.1:8081/api]
// Runs the attack script against a sandbox in development or test mode; exits with 1 when a rule broke.
import { formatChecks, runAttack } from './index';

const apiUrl = process.argv[2] ?? 'http://127.0.0.1:8081/api';

runAttack(apiUrl).then(
  (checks) => {
    console.log(formatChecks(checks));
    process.exit(checks.every((check) => check.ok) ? 0 : 1);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
