// Once per run: start the sandbox on a free port, build the web app pointed at it, serve the build.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { createSandbox } from '../../sandbox/src';
import { finishWebPage } from '../../scripts/webPage';
import { startA11yRecord, writeA11yReport } from './a11yReport';
import { serveFolder } from './staticServer';

const ROOT = resolve(__dirname, '../..');
// E2E_DIST lets two runs on one machine build side by side.
const DIST = resolve(ROOT, process.env.E2E_DIST ?? 'dist-e2e');

export default async function globalSetup() {
  const a11yRecords = startA11yRecord();
  const sandbox = await createSandbox({ port: 0, mode: 'test' });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_PUBLIC_API_BASE: sandbox.url,
    },
  });
  await finishWebPage(DIST);
  const web = await serveFolder(DIST, sandbox.origin);
  mkdirSync(resolve(ROOT, 'artifacts'), { recursive: true });
  process.env.E2E_WEB_URL = web.url;
  process.env.E2E_API_URL = sandbox.url;

  return async () => {
    await new Promise((done) => web.server.close(done));
    await sandbox.close();
    writeA11yReport(a11yRecords, ROOT);
  };
}
