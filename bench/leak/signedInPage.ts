// The setting the leak scripts share: the web app built against a sandbox on a fixed port (so a
// build can be reused with LEAK_SKIP_BUILD=1), served, and a signed-in page in Debian's chromium.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { createSandbox } from '../../sandbox/src';
import { addWebFonts } from '../../scripts/webFonts';
import { launchChromium } from '../lib/browser';
import { ROOT } from '../lib/build';
import { signIn } from '../lib/journeys';
import { serveFolder } from '../lib/serve';

export interface LeakSetting {
  /** The build's folder; unminified builds keep their functions' names in heap snapshots. */
  dist: string;
  minify: boolean;
}

/** Runs `use` on a signed-in page, then closes the browser, the server and the sandbox. */
export async function withSignedInPage(
  { dist, minify }: LeakSetting,
  use: (page: Page) => Promise<void>,
) {
  const sandbox = await createSandbox({
    port: Number(process.env.LEAK_PORT ?? 47931),
    mode: 'test',
  });
  if (!process.env.LEAK_SKIP_BUILD || !existsSync(dist)) {
    process.stdout.write(`building the app into ${dist}…\n`);
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'];
    execFileSync('npx', minify ? args : [...args, '--no-minify'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE: sandbox.url },
    });
    await addWebFonts(dist);
  }
  const app = await serveFolder(dist);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      locale: 'fr-FR',
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await signIn(page, app.url);
    await use(page);
    await context.close();
  } finally {
    await browser.close();
    app.server.close();
    await sandbox.close();
  }
}
