// Prints "N passed, N failed" over the Jest and Playwright reports; a missing report counts as one failure.
import { existsSync, readFileSync } from 'node:fs';

const [jestReport, e2eReport] = process.argv.slice(2);
let passed = 0;
let failed = 0;

if (jestReport && existsSync(jestReport)) {
  const jest = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}

if (e2eReport && existsSync(e2eReport)) {
  const { stats } = JSON.parse(readFileSync(e2eReport, 'utf8'));
  passed += stats.expected + (stats.flaky ?? 0);
  failed += stats.unexpected;
} else {
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
