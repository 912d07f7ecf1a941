// Starts the sandbox service and the web app against it, both on loopback, and stops both together.
// The web app's development server sits behind a small proxy that adds the app's security headers
// (scripts/webHeaders.ts), so that the app is developed under the policy it is served with.
import { spawn } from 'node:child_process';

const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const sandboxPort = process.env.SANDBOX_PORT ?? '8081';
const webPort = process.env.WEB_PORT ?? '8082';
const devPort = process.env.WEB_DEV_PORT ?? String(Number(webPort) + 1);
const apiBase = `http://${host}:${sandboxPort}/api`;

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? apiBase,
  SANDBOX_HOST: host,
  SANDBOX_PORT: sandboxPort,
};

const children = [
  spawn('npx', ['tsx', 'sandbox/src/main.ts'], { env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', devPort, '--clear'], {
    env: { ...env, CI: '1', BROWSER: 'none' },
    stdio: ['ignore', 'inherit', 'inherit'],
  }),
  spawn('npx', ['tsx', 'scripts/webProxy.ts', webPort, devPort, env.EXPO_PUBLIC_API_BASE], {
    env,
    stdio: 'inherit',
  }),
];

console.log(`\nNordavel: open http://localhost:${webPort} (sandbox service at ${apiBase})\n`);

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
