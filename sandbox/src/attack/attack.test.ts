import { startTestSandbox, type TestSandbox } from '../testkit';
import { formatChecks, runAttack } from './index';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.sandbox.close());

it('holds against the attack script', async () => {
  const checks = await runAttack(t.sandbox.url);
  expect(checks.length).toBeGreaterThanOrEqual(17);
  const broken = checks.filter((check) => !check.ok);
  expect(formatChecks(broken)).toBe('');
}, 30_000);
