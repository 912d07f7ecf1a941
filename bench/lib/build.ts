// Web builds for the benchmarks: the app pointed at a sandbox, and the floor app.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { addWebFonts } from '../../scripts/webFonts';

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

export async function buildApp(apiBase: string): Promise<void> {
  exportWeb(ROOT, APP_DIST, { EXPO_PUBLIC_API_BASE: apiBase });
  await addWebFonts(APP_DIST);
}

export function buildFloor(): void {
  exportWeb(FLOOR_DIR, FLOOR_DIST);
}

export interface BundleSize {
  raw: number;
  gzip: number;
}

/** Raw and gzip bytes of every JavaScript file the build ships. */
export function bundleSize(dist: string): BundleSize {
  const folder = join(dist, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const content = readFileSync(join(folder, name));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}
