// Starts the sandbox from environment settings: npx tsx sandbox/src/main.ts
import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_IDENTIFIER,
  createClock,
  createSandbox,
  type Mode,
} from './index';

const MODES: readonly Mode[] = ['development', 'test', 'production'];

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value === '' ? undefined : value;
}

function numberSetting(name: string, fallback: number): number {
  const text = setting(name);
  const value = text === undefined ? fallback : Number(text);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a positive number`);
  return value;
}

async function main(): Promise<void> {
  const modeText = setting('SANDBOX_MODE') ?? 'development';
  if (!(MODES as readonly string[]).includes(modeText)) {
    throw new Error(`SANDBOX_MODE must be one of ${MODES.join(', ')}`);
  }
  const mode = modeText as Mode;
  const sandbox = await createSandbox({
    host: setting('SANDBOX_HOST') ?? '127.0.0.1',
    port: numberSetting('SANDBOX_PORT', 8081),
    mode,
    clock: createClock({ speed: numberSetting('SANDBOX_SPEED', 1) }),
    demoPassword: setting('SANDBOX_DEMO_PASSWORD') ?? DEFAULT_DEMO_PASSWORD,
    publicOrigin: setting('SANDBOX_PUBLIC_ORIGIN'),
    // A comma-separated list, such as "https://app.example,https://www.example".
    allowedOrigins: (setting('SANDBOX_ALLOWED_ORIGINS') ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== ''),
    // Request lines and, outside production, the e-mail codes of the outbox.
    log: (line) => console.log(line),
  });
  console.log(`Nordavel sandbox (${mode}) listening on ${sandbox.url}`);
  if (mode !== 'production') {
    console.log(
      `Demo account: ${DEMO_IDENTIFIER} (password from SANDBOX_DEMO_PASSWORD, see sandbox/README.md)`,
    );
    console.log(`Controls: ${sandbox.url}/_sandbox/`);
  }

  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
