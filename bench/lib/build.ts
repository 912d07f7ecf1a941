// Web builds for the benchmarks: the app pointed at a sandbox, and the floor app.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { finishWebPage } from '../../scripts/webPage';

export const ROOT = resolve(__dirname, '../..');
export const APP_DIST = join(ROOT, 'dist-bench');
export const FLOOR_DIR = join(ROOT, 'bench/floor');
export const FLOOR_DIST = join(FLOOR_DIR, 'dist');

const EXPO_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

function exportWeb(cwd: string, outputDir: string, env: Record<string, string> = {}): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...EXPO_ENV, ...env },
    },
  );
}

/** The app as users get it (a production build, without the test-build tools), talking to `apiBase`. */
export async function buildApp(apiBase: string): Promise<void> {
  exportWeb(ROOT, APP_DIST, { EXPO_PUBLIC_API_BASE: '', EXPO_PUBLIC_PROD_API_BASE: apiBase });
  await finishWebPage(APP_DIST);
}

const PHONES_DIST = join(tmpdir(), 'nordavel-bench-phones');

/**
 * Production bundles of both phones, as the stores would get them: the bytes of each Hermes
 * bytecode file.
 */
export function phoneBundles(): Record<'android' | 'ios', number> {
  const env: NodeJS.ProcessEnv = { ...process.env, ...EXPO_ENV };
  delete env.EXPO_PUBLIC_API_BASE;
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      PHONES_DIST,
      '--clear',
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  const bytecode = (platform: string) => {
    const folder = join(PHONES_DIST, '_expo/static/js', platform);
    return readdirSync(folder)
      .filter((file) => file.endsWith('.hbc'))
      .reduce((total, file) => total + statSync(join(folder, file)).size, 0);
  };
  return { android: bytecode('android'), ios: bytecode('ios') };
}

export function buildFloor(): void {
  exportWeb(FLOOR_DIR, FLOOR_DIST);
}

export interface BundleSize {
  raw: number;
  gzip: number;
}

/**
 * Raw and gzip bytes of every JavaScript file the build ships, or with `entryOnly` of those the
 * page loads at start (its script tags; the rest is fetched on demand).
 */
export function bundleSize(dist: string, entryOnly = false): BundleSize {
  const folder = join(dist, '_expo/static/js/web');
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  const files = readdirSync(folder).filter((file) => file.endsWith('.js'));
  for (const name of entryOnly ? files.filter((file) => page.includes(file)) : files) {
    const content = readFileSync(join(folder, name));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}
