// The attack script: replays, against a running sandbox in development or test mode, the bursts an
// attacker would send (at the public payment page too) and reports whether each rule held. It signs
// its own accounts up (their codes come from the outbox) and moves the sandbox clock, so it needs
// the control endpoints.
import {
  loginFlood,
  passwordBursts,
  resetCodeBurst,
  signupCodeBurst,
  signupProbes,
} from './bursts';
import { createClient } from './client';
import { paymentPageBursts } from './paymentPage';
import { cardRaces, withdrawalRaces } from './races';
import { resetRaces, signupTakeover } from './sessions';
import type { Check } from './report';

export { formatChecks, type Check } from './report';

export async function runAttack(apiUrl: string): Promise<Check[]> {
  const client = createClient(apiUrl);
  const checks: Check[] = [];
  for (const step of [
    signupCodeBurst,
    resetCodeBurst,
    passwordBursts,
    resetRaces,
    signupTakeover,
    withdrawalRaces,
    cardRaces,
    paymentPageBursts,
    loginFlood,
    signupProbes,
  ]) {
    checks.push(...(await step(client)));
  }
  return checks;
}
