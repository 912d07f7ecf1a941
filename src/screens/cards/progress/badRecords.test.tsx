// The progress screen fed by a faulty service: operation fields left out, sent as null or with the
// wrong type, and route parameters that lack what the top-up usually passes. Nothing may break,
// the polling goes on until a readable final state, and what is missing shows as "—".
import { screen } from '@testing-library/react-native';

import type { SuccessParams } from '../../../navigation/routes';
import { fakeFetch, type FakeFetch, type Reply } from '../../../test/fakeFetch';
import { OP_PATH, TOPUP, navigation, openProgress, wait, type Params } from './progress.testkit';

let net: FakeFetch;
let consoleErrors: jest.SpyInstance;
const polls = () => net.requests.filter((r) => r.path.endsWith(OP_PATH)).length;

beforeEach(() => {
  jest.useFakeTimers();
  net = fakeFetch();
  // The web build treats any console error as a fault, so these tests do too.
  consoleErrors = jest.spyOn(console, 'error');
});
afterEach(() => {
  expect(consoleErrors).not.toHaveBeenCalled();
  consoleErrors.mockRestore();
  net.restore();
  jest.useRealTimers();
});

/** Each poll gets the next answer; the last one repeats. */
function serve(...answers: Reply[]) {
  let served = 0;
  net.on('GET', OP_PATH, () => answers[Math.min(served++, answers.length - 1)] ?? { hang: true });
}

const op = (fields: Record<string, unknown>): Reply => ({
  json: { id: 'op-7', kind: 'WALLET_TOPUP', reference: 'NDV-7Q2K', netXaf: 4850, ...fields },
});

/** Wrongly typed route parameters, as a caller that forgot one would pass them. */
async function open(params: Record<string, unknown> = TOPUP) {
  await openProgress(params as Params);
}

describe('the operation followed', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a number', { reference: 20250301 }, '20250301'],
    ['null', { reference: null }, '—'],
    ['a record', { reference: { code: 'NDV' } }, '—'],
    ['blank', { reference: '   ' }, '—'],
    ['missing', { reference: undefined }, '—'],
  ])('a reference that is %s shows as %p while following', async (_case, fields, shown) => {
    serve(op({ state: 'PAYIN_OK', ...fields }));
    await open();
    expect(screen.getByText('Paiement reçu')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['in lower case', 'done'],
    ['named like an object key', 'constructor'],
    ['padded', ' DONE '],
  ])('a state %s is no final state: phase 2, and polling goes on', async (_case, state) => {
    serve(op({ state }));
    await open();
    expect(screen.getByText('Paiement reçu')).toBeTruthy();
    expect(screen.getByText('Solde crédité')).toBeTruthy();
    await wait(4000);
    expect(polls()).toBe(3);
    expect(navigation.getCurrentRoute()?.name).toBe('InProgress');
  });

  it.each<[string, string, unknown, string, string]>([
    [
      'EXPIRED',
      'a null reason',
      null,
      'Délai dépassé',
      'La demande a expiré sans confirmation. Aucun débit n’a eu lieu — vous pouvez recommencer.',
    ],
    [
      'FAILED',
      'a reason in a record',
      { fr: 'Refusé' },
      'Paiement non abouti',
      'La demande n’a pas été confirmée. Aucun débit n’a eu lieu.',
    ],
    [
      'PAYIN_FAILED',
      'a reason in a list',
      ['Refusé'],
      'Paiement non abouti',
      'La demande n’a pas été confirmée. Aucun débit n’a eu lieu.',
    ],
    [
      'EXPIRED',
      'a blank reason',
      '  ',
      'Délai dépassé',
      'La demande a expiré sans confirmation. Aucun débit n’a eu lieu — vous pouvez recommencer.',
    ],
  ])(
    '%s with %s shows the message of its state',
    async (state, _case, failureReason, title, msg) => {
      serve(op({ state, failureReason, reference: undefined }));
      await open();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(msg)).toBeTruthy();
      expect(screen.getByText('—')).toBeTruthy();
      await wait(6000);
      expect(polls()).toBe(1);
    },
  );

  it('a faulty answer between two good ones leaves the last state on view', async () => {
    serve(
      op({ state: 'PAYIN_OK' }),
      { json: { id: 'op-7', state: null, reference: 'NDV-AUTRE' } },
      { status: 200, text: 'pas du JSON' },
      op({ state: 'FAILED', failureReason: 'Solde Mobile Money insuffisant.' }),
    );
    await open();
    await wait(2000);
    expect(screen.getByText('Paiement reçu')).toBeTruthy();
    expect(screen.getByText('NDV-7Q2K')).toBeTruthy();
    await wait(2000);
    expect(screen.getByText('Paiement reçu')).toBeTruthy();
    await wait(2000);
    expect(screen.getByText('Solde Mobile Money insuffisant.')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, Partial<SuccessParams>]>([
    ['no amounts', { netXaf: undefined, usdCents: undefined }, { netXaf: null, usdCents: null }],
    [
      'amounts of the wrong type',
      { netXaf: [4850], usdCents: true },
      { netXaf: null, usdCents: null },
    ],
    ['a huge net', { netXaf: 1e21 }, { netXaf: 1e21, usdCents: null }],
  ])('a success with %s hands over without made-up amounts', async (_case, fields, params) => {
    serve(op({ state: 'DONE', ...fields }));
    await open();
    await wait(700);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Success', params });
  });
});

describe('the route parameters', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no number', { msisdn: undefined }, 'Une demande de paiement a été envoyée au —.'],
    ['a blank number', { msisdn: ' ' }, 'Une demande de paiement a été envoyée au —.'],
    [
      'a number in a record',
      { msisdn: { e164: '+237' } },
      'Une demande de paiement a été envoyée au —.',
    ],
  ])('with %s, the request is said to go to %p', async (_case, change, message) => {
    serve({ hang: true });
    await open({ ...TOPUP, ...change });
    expect(screen.getByText('Confirmez sur votre téléphone')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['an unknown kind', 'GIFT'],
    ['no kind', undefined],
    ['a kind of the wrong type', 7],
  ])('with %s, the last step is the plain payment step', async (_case, kind) => {
    serve(op({ state: 'PAYIN_OK' }));
    await open({ ...TOPUP, kind });
    expect(screen.getByText('Paiement confirmé')).toBeTruthy();
  });
});
