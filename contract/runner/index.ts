// Runs the contract against a service address and tells, for every operation of the catalogue,
// whether the service conforms, differs (with the first difference) or was not tried.
import { DEFAULT_DEMO_PASSWORD, DEMO_IDENTIFIER } from '../../sandbox/src';
import { CATALOGUE, OPERATION_NAMES, type OperationName } from '../catalogue';
import { createChecker } from '../conformance';
import type { OpenApiDocument } from '../openapi';
import { openReads, signedInReads, signIn, tinyMoney, type Party } from './reads';
import { accountRoad, demoWrites, isSandbox, moneyRoad, sandboxControl } from './sandbox';
import { createSession, type Outcome } from './session';

export interface RunOptions {
  base: string;
  description: OpenApiDocument;
  fetcher?: typeof fetch;
  /** The settings, read from the environment by the command. */
  env?: Record<string, string | undefined>;
  /** Runs only the safe part even against a sandbox, as against a real service. */
  safeOnly?: boolean;
}

export interface Line {
  name: OperationName;
  outcome: Outcome;
}

export interface Report {
  mode: 'sandbox' | 'service';
  lines: Line[];
}

/**
 * All three settings or nothing: a partial set counts as no party, and the money operations are
 * then reported as needing them.
 */
function partyOf(env: Record<string, string | undefined>): Party | null {
  const { CONTRACT_MSISDN: msisdn, CONTRACT_OPERATOR: operator, CONTRACT_COUNTRY: country } = env;
  return msisdn && operator && country ? { msisdn, operator, country } : null;
}

/** The operations the safe part sends: reads, quotes and the sign-in. */
const SAFE = new Set<OperationName>([
  'health',
  'config',
  'login',
  'me',
  'kyc',
  'wallet',
  'cards',
  'card',
  'cardTransactions',
  'cardQuote',
  'walletQuote',
  'linkQuote',
  'links',
  'link',
  'operations',
  'operation',
  'cascades',
  'notifications',
  'verifyPassword',
]);

const STOPPED = 'an earlier call of its step failed';

/** Why an operation was not sent to a real service. */
function notTriedOnService(
  name: OperationName,
  env: Record<string, string | undefined>,
  signedIn: string | null,
): string {
  // The order of the tests decides which reason is given. `createCard` is ruled out before the
  // money setting is looked at, otherwise the answer would promise a replay that `tinyMoney` does
  // not make.
  const entry = CATALOGUE[name];
  if (name === 'revealCard') return "shows the card's number and code: sandbox only";
  if (!SAFE.has(name) && !entry.movesMoney) return 'opens or changes an account: sandbox only';
  if (name === 'createCard') return 'issues a card and charges its fee: sandbox only';
  if (entry.movesMoney && env.CONTRACT_MOVE_MONEY !== '1')
    return 'moves money: CONTRACT_MOVE_MONEY=1 replays it with the smallest amount';
  if (entry.movesMoney && !partyOf(env))
    return 'needs CONTRACT_MSISDN, CONTRACT_OPERATOR and CONTRACT_COUNTRY';
  if (signedIn && entry.token !== 'none') return signedIn;
  // Asked separately, because an operation whose token is `none` gets past the line before.
  if (signedIn && name === 'login') return signedIn;
  return STOPPED;
}

export async function runContract(options: RunOptions): Promise<Report> {
  // Trailing slashes go, so an address ending in `/api//` is used as `/api`.
  const base = options.base.replace(/\/+$/, '');
  const fetcher = options.fetcher ?? fetch;
  const env = options.env ?? {};
  // The steps below write their outcomes into this one session; the lines of the report are read
  // from it at the end.
  const s = createSession(base, fetcher, createChecker(options.description));
  // With `safeOnly` the probe is not even sent, and a sandbox is then treated and reported as a
  // service.
  const sandbox = !options.safeOnly && (await isSandbox(base, fetcher));

  const limits = await openReads(s);
  // A setting from the environment wins; the demo account is a fallback for a sandbox only, so a
  // real service is not sent demo credentials.
  const identifier = env.CONTRACT_IDENTIFIER ?? (sandbox ? DEMO_IDENTIFIER : undefined);
  const password =
    env.CONTRACT_PASSWORD ??
    (sandbox ? (env.SANDBOX_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD) : undefined);
  // Null covers both missing credentials and a failed sign-in; `signedIn` tells them apart later.
  const token = identifier && password ? await signIn(s, identifier, password) : null;
  if (token && password) {
    // Comes before any write, because its findings (active card, balance, cost of a card top-up)
    // decide which writes are possible.
    const found = await signedInReads(s, token, limits, password);
    if (sandbox) {
      await demoWrites(s, token, password, found.activeCard?.id);
    } else if (env.CONTRACT_MOVE_MONEY === '1') {
      const party = partyOf(env);
      if (party) await tinyMoney(s, token, limits, found, party);
    }
  }
  // Stands outside the token block, so these two steps run on a sandbox even when the sign-in
  // failed.
  if (sandbox) {
    const control = sandboxControl(base, fetcher);
    await moneyRoad(s, control, limits);
    await accountRoad(s, control);
  }

  const signedIn =
    !identifier || !password
      ? 'no test account: set CONTRACT_IDENTIFIER and CONTRACT_PASSWORD'
      : !token
        ? 'the test account could not sign in'
        : null;
  // Built from the full list of names, so an operation no step reached still gets a line. An
  // outcome recorded in the session, including a skip with its own reason, comes before the
  // general reasons.
  const lines = OPERATION_NAMES.map((name): Line => ({
    name,
    outcome: s.outcomes.get(name) ?? {
      kind: 'notTried',
      reason: sandbox ? STOPPED : notTriedOnService(name, env, signedIn),
    },
  }));
  return { mode: sandbox ? 'sandbox' : 'service', lines };
}

const LABELS = { conforms: 'conforms', differs: 'differs', notTried: 'not tried' } as const;

/** One line per operation: the outcome, the operation, its method and path, and why. */
export function formatLine({ name, outcome }: Line): string {
  const entry = CATALOGUE[name];
  const why =
    outcome.kind === 'differs'
      ? ` — ${outcome.difference}`
      : outcome.kind === 'notTried'
        ? ` — ${outcome.reason}`
        : '';
  // The first column is 9 wide, the length of `not tried`. Padding does not cut, so an operation
  // name over 21 characters only pushes its line out of the columns.
  return `${LABELS[outcome.kind].padEnd(9)}  ${name.padEnd(21)} ${entry.method.padEnd(6)} ${entry.path}${why}`;
}
