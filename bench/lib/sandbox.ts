// The sandbox the benchmarks drive: fixed latency, request counts, a reset between visits.
import { createSandbox, type Sandbox } from '../../sandbox/src';

export async function startBenchSandbox(): Promise<Sandbox> {
  return createSandbox({ port: 0, mode: 'test' });
}

async function control(sandbox: Sandbox, method: string, path: string, body?: unknown) {
  const response = await fetch(`${sandbox.url}/_sandbox${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as unknown;
}

export const setLatency = (sandbox: Sandbox, ms: number) =>
  control(sandbox, 'POST', '/latency', { ms });
export const resetCounts = (sandbox: Sandbox) => control(sandbox, 'DELETE', '/requests');

export async function counts(sandbox: Sandbox): Promise<Record<string, number>> {
  const answer = (await control(sandbox, 'GET', '/requests')) as { counts: Record<string, number> };
  return answer.counts;
}
