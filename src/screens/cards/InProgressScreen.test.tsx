import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBackButton } from '../../test/backButton';
import { fakeFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { pulses } from '../../test/haptics';
import { OP_PATH, TOPUP, navigation, openProgress, wait } from './progress/progress.testkit';

let net: FakeFetch;
const opRequests = () => net.requests.filter((r) => r.path.endsWith(OP_PATH));

/** Each poll gets the next reply, after `latency` ms; the last reply repeats. */
function serve(replies: Reply[], latency = 0) {
  let served = 0;
  const starts: number[] = [];
  net.on('GET', OP_PATH, () => {
    starts.push(Date.now());
    const reply = replies[Math.min(served++, replies.length - 1)] ?? { hang: true };
    if (latency === 0) return reply;
    return new Promise<Reply>((resolve) => setTimeout(() => resolve(reply), latency));
  });
  return starts;
}

function operation(state: string, extra: Record<string, unknown> = {}): Reply {
  return {
    json: {
      id: 'op-7',
      kind: 'WALLET_TOPUP',
      state,
      reference: 'NDV-7Q2K',
      amountXaf: 5000,
      feeXaf: 150,
      netXaf: 4850,
      createdAt: '2025-03-01T10:00:00Z',
      payer: { msisdn: '+237670000001', operator: 'mtn', country: 'CM' },
      ...extra,
    },
  };
}

const FAILURE: Reply = { status: 500, text: 'oops' };

const open = openProgress;

/** Each step of the timeline as a screen reader says it: the list's items, and the current step. */
function stepStates() {
  const items = screen.getAllByRole('listitem');
  expect(items).toHaveLength(3);
  return items.map((item) => {
    const said = String(item.props['aria-label'] ?? item.props.accessibilityLabel);
    if (said.includes(', terminée')) return 'done';
    if (said.includes(', en cours')) {
      expect(item.props['aria-current']).toBe('step');
      return 'current';
    }
    expect(said).toMatch(/, à venir$/);
    return 'waiting';
  });
}

const currentRoute = () => navigation.getCurrentRoute();
const rootRoutes = () => navigation.getRootState()?.routes.map((r) => r.name);

const WAITING_TITLE = 'Confirmez sur votre téléphone';
const VOIR_EN_ATTENTE = 'Voir les versements en attente';
const HINT =
  'Composez le code de votre opérateur si la fenêtre ne s’ouvre pas (par ex. *126# ou *150#).';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(0);
  net = fakeFetch();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('while the payer has to confirm', () => {
  it('shows phase 1 before the first answer, with the number and the operator-code hint', async () => {
    serve([{ hang: true }]);
    await open();
    expect(screen.getByText(WAITING_TITLE)).toBeTruthy();
    expect(
      screen.getByText('Une demande de paiement a été envoyée au +237670000001.'),
    ).toBeTruthy();
    expect(stepStates()).toEqual(['done', 'current', 'waiting']);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.getByText('Solde crédité')).toBeTruthy();
    expect(screen.queryByText('NDV-7Q2K')).toBeNull();
    expect(screen.getByText('Cette page se met à jour toute seule.')).toBeTruthy();
  });

  it.each(['CREATED', 'PAYIN_PENDING'])('shows %s as phase 1 and keeps polling', async (state) => {
    serve([operation(state)]);
    await open();
    expect(screen.getByText(WAITING_TITLE)).toBeTruthy();
    expect(stepStates()).toEqual(['done', 'current', 'waiting']);
    expect(screen.getByText('NDV-7Q2K')).toBeTruthy();
    await wait(2000);
    expect(opRequests()).toHaveLength(2);
  });
});

describe('once the payment is in', () => {
  it('switches the title on PAYIN_OK and puts the credit step in progress', async () => {
    serve([operation('PAYIN_OK')]);
    await open();
    expect(screen.getByText('Paiement reçu')).toBeTruthy();
    expect(screen.getByText('L’opération se termine…')).toBeTruthy();
    expect(screen.queryByText(WAITING_TITLE)).toBeNull();
    expect(stepStates()).toEqual(['done', 'done', 'current']);
    expect(screen.queryByText(HINT)).toBeNull();
  });

  it.each(['EXECUTING', 'SOMETHING_NEW'])('keeps following through %s', async (state) => {
    serve([operation(state)]);
    await open();
    expect(screen.getByText('Paiement reçu')).toBeTruthy();
    expect(screen.queryByText(VOIR_EN_ATTENTE)).toBeNull();
    await wait(4000);
    expect(opRequests()).toHaveLength(3);
  });
});

describe('when the delivery failed and the funds are held', () => {
  const HELD_MESSAGE =
    'Une opération encaissée n’a pas pu aboutir. Ses fonds sont détenus : relancez-la quand vous voulez.';

  it.each(['EXEC_FAILED', 'HELD'])(
    'on %s says the funds are held, offers the Cascade, and keeps polling',
    async (state) => {
      serve([operation(state)]);
      await open();
      expect(screen.getByText('Versement en attente')).toBeTruthy();
      expect(screen.getByText(HELD_MESSAGE)).toBeTruthy();
      expect(screen.queryByText('Paiement reçu')).toBeNull();
      expect(screen.getByText('NDV-7Q2K')).toBeTruthy();
      expect(screen.getByRole('button', { name: VOIR_EN_ATTENTE })).toBeTruthy();
      await wait(4000);
      expect(opRequests()).toHaveLength(3);
    },
  );

  it('goes back to following when a retry moves the operation on, and to success when it ends', async () => {
    serve([operation('EXEC_FAILED'), operation('EXECUTING'), operation('DONE')]);
    await open();
    expect(screen.getByText('Versement en attente')).toBeTruthy();
    await wait(2000);
    expect(screen.getByText('Paiement reçu')).toBeTruthy();
    expect(screen.queryByText(VOIR_EN_ATTENTE)).toBeNull();
    await wait(2000);
    expect(stepStates()).toEqual(['done', 'done', 'done']);
    await wait(700);
    expect(currentRoute()?.name).toBe('Success');
  });

  it('opens the Cascade over the screen, which goes on following underneath', async () => {
    serve([operation('HELD')]);
    await open();
    fireEvent.press(screen.getByText(VOIR_EN_ATTENTE));
    await wait(0);
    expect(currentRoute()?.name).toBe('Cascade');
    await wait(4000);
    expect(opRequests()).toHaveLength(3);
    act(() => navigation.goBack());
    await wait(0);
    expect(currentRoute()?.name).toBe('InProgress');
    expect(screen.getByText('Versement en attente')).toBeTruthy();
  });
});

describe('the hand-over to the success screen', () => {
  it('shows every step done, then 700 ms later the success screen with the net credited', async () => {
    serve([operation('PAYIN_OK'), operation('DONE')]);
    await open();
    await wait(2000);
    expect(stepStates()).toEqual(['done', 'done', 'done']);
    await wait(699);
    expect(currentRoute()?.name).toBe('InProgress');
    await wait(1);
    expect(currentRoute()).toMatchObject({
      name: 'Success',
      params: { kind: 'WALLET_TOPUP', usdCents: null, netXaf: 4850 },
    });
    // Replaced, not pushed: back cannot return to a finished operation.
    expect(rootRoutes()).toEqual(['Success']);
    await wait(10000);
    expect(opRequests()).toHaveLength(2);
  });

  it('passes the card and the dollars of a card operation', async () => {
    serve([operation('DONE', { kind: 'CARD_FUND', usdCents: 2500, netXaf: 16000 })]);
    await open({ id: 'op-7', kind: 'CARD_FUND', msisdn: '+237670000001', cardId: 'c-9' });
    await wait(700);
    expect(currentRoute()?.params).toEqual({
      kind: 'CARD_FUND',
      usdCents: 2500,
      netXaf: 16000,
      cardId: 'c-9',
      operationId: 'op-7',
    });
  });

  it('is cancelled when the screen goes away within the 700 ms', async () => {
    serve([operation('DONE')]);
    await open();
    await wait(300);
    // What a press on the cards tab does: the stack goes back to its first screen.
    act(() => navigation.navigate('Main', { screen: 'CardsHome', pop: true }));
    await wait(5000);
    expect(currentRoute()?.name).toBe('CardsHome');
    expect(rootRoutes()).toEqual(['Main']);
  });
});

describe('the failure view', () => {
  it.each([
    [
      'EXPIRED',
      null,
      'Délai dépassé',
      'La demande a expiré sans confirmation. Aucun débit n’a eu lieu — vous pouvez recommencer.',
    ],
    [
      'FAILED',
      'Solde Mobile Money insuffisant.',
      'Paiement non abouti',
      'Solde Mobile Money insuffisant.',
    ],
    ['PAYIN_FAILED', 'Le payeur a refusé.', 'Paiement non abouti', 'Le payeur a refusé.'],
    [
      'PAYIN_FAILED',
      null,
      'Paiement non abouti',
      'La demande n’a pas été confirmée. Aucun débit n’a eu lieu.',
    ],
  ])('%s (reason %p) shows %p and stops polling', async (state, failureReason, title, message) => {
    serve([operation('PAYIN_PENDING'), operation(state, { failureReason })]);
    await open();
    await wait(2000);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('NDV-7Q2K')).toBeTruthy();
    expect(screen.queryByTestId('etape-1')).toBeNull();
    await wait(10000);
    expect(opRequests()).toHaveLength(2);
  });

  it('"Réessayer" goes back to the screen the top-up was opened from', async () => {
    serve([operation('EXPIRED')]);
    await open(TOPUP, 'FundCard');
    fireEvent.press(screen.getByText('Réessayer'));
    expect(currentRoute()).toMatchObject({ name: 'FundCard', params: { id: 'c-9' } });
  });

  it('"Réessayer" after a refused top-up brings its form back, filled as it was sent', async () => {
    const again = { amountXaf: 5000, country: 'CM', msisdn: '06 70 12 34 56', operator: 'mtn' };
    serve([operation('PAYIN_FAILED')]);
    await open({ ...TOPUP, again }, 'FundCard');
    fireEvent.press(screen.getByText('Réessayer'));
    expect(currentRoute()).toMatchObject({ name: 'WalletTopup', params: { again } });
    // In the place of the progress screen, over the screen the top-up was opened from.
    expect(navigation.getRootState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual([
      'CardsHome',
      'FundCard',
      'WalletTopup',
    ]);
  });

  it('"Fermer" opens the cards home', async () => {
    serve([operation('FAILED')]);
    await open(TOPUP, 'FundCard');
    fireEvent.press(screen.getByText('Fermer'));
    expect(currentRoute()?.name).toBe('CardsHome');
  });
});

describe('polling', () => {
  it('keeps one request per 2000 ms through ten failures, the timeline unchanged', async () => {
    const starts = serve([operation('PAYIN_OK'), ...Array<Reply>(10).fill(FAILURE)]);
    await open();
    for (let failure = 1; failure <= 10; failure++) {
      await wait(1999);
      expect(opRequests()).toHaveLength(failure);
      await wait(1);
      expect(opRequests()).toHaveLength(failure + 1);
    }
    expect(starts).toEqual(Array.from({ length: 11 }, (_, n) => n * 2000));
    expect(screen.getByText('Paiement reçu')).toBeTruthy();
    expect(stepStates()).toEqual(['done', 'done', 'current']);
  });

  it('never overlaps a slow request: the next one starts 2000 ms after its answer', async () => {
    const starts = serve([operation('CREATED')], 5000);
    await open();
    await wait(4999);
    expect(opRequests()).toHaveLength(1);
    await wait(14001);
    expect(starts).toEqual([0, 7000, 14000]);
  });

  it('goes on while another screen covers it', async () => {
    serve([operation('PAYIN_PENDING')]);
    await open();
    act(() => navigation.navigate('Main', { screen: 'FundCard', params: { id: 'c-9' } }));
    await wait(4000);
    expect(opRequests()).toHaveLength(3);
  });

  it('stops everything when the screen is unmounted, an answer still on its way', async () => {
    serve([operation('DONE')], 1000);
    const { unmount } = await open();
    await wait(500);
    unmount();
    await wait(10000);
    expect(opRequests()).toHaveLength(1);
  });

  it('drops an answer that arrives after the screen was closed', async () => {
    serve([operation('DONE')], 1000);
    await open();
    await wait(500);
    act(() => navigation.navigate('Main', { screen: 'CardsHome', pop: true }));
    await wait(5000);
    expect(currentRoute()?.name).toBe('CardsHome');
    expect(opRequests()).toHaveLength(1);
  });
});

describe('answers with missing or wrongly typed fields', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'oops'],
    ['a list', []],
    ['no state', { id: 'op-7', reference: 'NDV-7Q2K' }],
    ['a numeric state', { state: 42 }],
    ['a blank state', { state: '  ' }],
  ])('%s is ignored: the last state stays and polling goes on', async (_case, json) => {
    serve([operation('PAYIN_OK'), { json }]);
    await open();
    await wait(4000);
    expect(screen.getByText('Paiement reçu')).toBeTruthy();
    expect(opRequests()).toHaveLength(3);
  });

  it('shows placeholders for a reference and a reason of the wrong type', async () => {
    serve([{ json: { state: 'FAILED', reference: null, failureReason: 12 } }]);
    await open();
    expect(screen.getByText('Paiement non abouti')).toBeTruthy();
    expect(
      screen.getByText('La demande n’a pas été confirmée. Aucun débit n’a eu lieu.'),
    ).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('hands over without amounts when they are not numbers', async () => {
    serve([{ json: { state: 'DONE', netXaf: '4850', usdCents: {} } }]);
    await open();
    expect(screen.getByText('—')).toBeTruthy();
    await wait(700);
    expect(currentRoute()).toMatchObject({
      name: 'Success',
      params: { kind: 'WALLET_TOPUP', usdCents: null, netXaf: null },
    });
  });
});

describe('the back button', () => {
  it.each([
    ['while following', operation('PAYIN_PENDING')],
    ['on the failure view', operation('EXPIRED')],
  ])('is consumed %s', async (_case, reply) => {
    const back = fakeBackButton();
    serve([reply]);
    await open();
    expect(back.press()).toBe(true);
    await wait(0);
    expect(currentRoute()?.name).toBe('InProgress');
  });
});

describe('the hand feels the outcome', () => {
  it.each<[string, Reply[], string[]]>([
    ['the payer confirmed', [operation('PAYIN_PENDING'), operation('DONE')], ['success']],
    ['the payer refused', [operation('PAYIN_PENDING'), operation('PAYIN_FAILED')], ['error']],
    ['still waiting, through a failed read', [operation('PAYIN_PENDING'), FAILURE], []],
  ])('%s', async (_case, replies, expected) => {
    serve(replies);
    await open(TOPUP);
    await wait(10000);
    expect(pulses()).toEqual(expected);
  });
});
