// What the attack script found: one line per rule tried.
export interface Check {
  name: string;
  ok: boolean;
  detail: string;
}

export function formatChecks(checks: readonly Check[]): string {
  return checks
    .map((check) => `${check.ok ? 'held  ' : 'BROKEN'}  ${check.name}: ${check.detail}`)
    .join('\n');
}
