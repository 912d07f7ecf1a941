// The cards home fed by a faulty service: fields left out, sent as null or with the wrong type.
// Nothing may break, and what is missing shows as a placeholder rather than as a made-up value.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MastercardLogo, VisaLogo } from '../../../assets/brands';
import type { FakeFetch, Reply } from '../../../test/fakeFetch';
import { AWA } from '../../../test/fixtures';
import { CardBackground, DEFAULT_CARD_COLOR } from '../../../ui/card';
import {
  card,
  mainBalance,
  operation,
  pressInSheet,
  pullToRefresh,
  renderHome,
  startService,
  tile,
  wait,
  setUpHomeTests,
} from './home.testkit';

let net: FakeFetch;
let consoleErrors: jest.SpyInstance;

setUpHomeTests();

beforeEach(() => {
  // React reports broken lists (a duplicate key, say) on the console; the web build treats any
  // console error as a fault, so these tests do too.
  consoleErrors = jest.spyOn(console, 'error');
});
afterEach(() => {
  expect(consoleErrors).not.toHaveBeenCalled();
  consoleErrors.mockRestore();
});

/** The first card as the wire may bring it: `undefined` leaves a field out of the JSON. */
const wireCard = (fields: Record<string, unknown>) => ({ ...card('c1'), ...fields });
const cardsAnswer = (...cards: unknown[]): Reply => ({ json: { cards } });
const action = (name: string) => tile('c1').getByRole('button', { name });
const tileColor = () => screen.UNSAFE_getByType(CardBackground).props.color as string;

describe('a card with holes', () => {
  type Look = { balance: string; number: string; recharge: boolean; retrait: boolean };
  const ACTIVE: Look = { balance: '12,50 $', number: '• • • 4821', recharge: true, retrait: true };

  it.each<[string, Record<string, unknown>, Partial<Look>]>([
    ['no balance', { balanceCents: undefined }, { balance: '—', retrait: false }],
    ['a null balance', { balanceCents: null }, { balance: '—', retrait: false }],
    ['a balance in a text', { balanceCents: '1250' }, { balance: '—', retrait: false }],
    ['a balance in a record', { balanceCents: { usd: 12.5 } }, { balance: '—', retrait: false }],
    ['no last four digits', { last4: undefined }, { number: '• • • ••••' }],
    ['null last four digits', { last4: null }, { number: '• • • ••••' }],
    ['blank last four digits', { last4: '  ' }, { number: '• • • ••••' }],
    ['last four digits in a record', { last4: { digits: '4821' } }, { number: '• • • ••••' }],
    ['last four digits as a number', { last4: 4821 }, {}],
    ['no expiry, holder or colour', { expiry: undefined, nameOnCard: null, color: null }, {}],
    ['an unknown state', { state: 'SUSPENDED' }, { recharge: false }],
    ['no state', { state: undefined }, { recharge: false }],
    ['a numeric state', { state: 3 }, { recharge: false }],
  ])('%s still draws the tile', async (_case, fields, changes) => {
    const look = { ...ACTIVE, ...changes };
    net = startService({ cards: cardsAnswer(wireCard(fields)) });
    await renderHome();
    expect(tile('c1').getByText(look.balance)).toBeTruthy();
    expect(tile('c1').getByText(look.number)).toBeTruthy();
    const enabled = (name: string, on: boolean) =>
      on ? expect(action(name)).toBeEnabled() : expect(action(name)).toBeDisabled();
    enabled('Recharge', look.recharge);
    enabled('Retrait', look.retrait);
    enabled('Bloquer', true);
  });

  it.each<[string, Record<string, unknown>, string, typeof VisaLogo]>([
    ['an unknown brand', { brand: 'AMEX' }, DEFAULT_CARD_COLOR.VISA, VisaLogo],
    ['no brand', { brand: undefined }, DEFAULT_CARD_COLOR.VISA, VisaLogo],
    [
      'a brand named like an object key',
      { brand: 'constructor' },
      DEFAULT_CARD_COLOR.VISA,
      VisaLogo,
    ],
    ['a colour that is no colour', { color: 'vert' }, DEFAULT_CARD_COLOR.VISA, VisaLogo],
    [
      'a Mastercard with a colour of the wrong type',
      { brand: 'MASTERCARD', color: 149137 },
      DEFAULT_CARD_COLOR.MASTERCARD,
      MastercardLogo,
    ],
  ])('%s is drawn with the Visa look or its own brand’s', async (_case, fields, color, Logo) => {
    net = startService({ cards: cardsAnswer(wireCard(fields)) });
    await renderHome();
    expect(tileColor()).toBe(color);
    expect(screen.UNSAFE_getAllByType(Logo)).toHaveLength(1);
  });

  it('a masked balance stays masked whatever the service sent', async () => {
    net = startService({ cards: cardsAnswer(wireCard({ balanceCents: null })) });
    await renderHome();
    fireEvent.press(tile('c1').getByText('Cacher'));
    expect(tile('c1').getByText('••• •••')).toBeTruthy();
  });
});

describe('a card list with holes', () => {
  it('leaves out entries that are not cards and draws the others', async () => {
    net = startService({ cards: cardsAnswer(null, 'c9', 42, [card('c3')], wireCard({})) });
    await renderHome();
    expect(tile('c1').getByText('• • • 4821')).toBeTruthy();
    expect(screen.getAllByTestId(/^card-tile-/)).toHaveLength(1);
    expect(screen.getByText('Créer une carte')).toBeTruthy();
  });

  it('draws every card when some come without an id', async () => {
    const noId = (last4: string) => ({ ...card('x', { last4 }), id: undefined });
    net = startService({ cards: cardsAnswer(noId('1111'), noId('2222'), card('c1')) });
    await renderHome();
    expect(screen.getAllByTestId(/^card-tile-/)).toHaveLength(3);
    expect(screen.getByText('• • • 1111')).toBeTruthy();
    expect(screen.getByText('• • • 2222')).toBeTruthy();
    expect(screen.getAllByTestId(/^slider-dot/)).toHaveLength(3);
  });

  it.each([undefined, null, '', { id: 'c1' }, Number.NaN])(
    'opens nothing and sends nothing for a card whose id is %p',
    async (id) => {
      net = startService({ cards: cardsAnswer({ ...card('x', { last4: '1111' }), id }) });
      await renderHome();
      const only = screen.getByTestId(/^card-tile-/);
      const sent = net.requests.length;
      for (const name of ['Recharge', 'Bloquer', 'Retrait']) {
        fireEvent.press(within(only).getByRole('button', { name }));
      }
      fireEvent.press(within(only).getByText('Détails de la carte'));
      await wait(10);
      expect(net.requests).toHaveLength(sent);
      expect(screen.queryByText(/^(CardDetail|FundCard|WithdrawCard) /)).toBeNull();
    },
  );
});

describe('the balance, the badge and the greeting', () => {
  it.each<[string, Reply]>([
    ['no balance', { json: {} }],
    ['a null balance', { json: { balanceXaf: null } }],
    ['a balance in a text', { json: { balanceXaf: '125000' } }],
    ['a balance too large for a number', { status: 200, text: '{"balanceXaf":1e400}' }],
    ['a null wallet', { json: null }],
    ['a wallet that is a list', { json: [125000] }],
  ])('a wallet with %s shows "—"', async (_case, wallet) => {
    net = startService({ wallet });
    await renderHome();
    expect(mainBalance()).toBe('—');
    expect(tile('c1')).toBeTruthy();
  });

  it('a faulty wallet later keeps the balance shown', async () => {
    net = startService();
    await renderHome();
    net.on('GET', '/wallet', { json: { balanceXaf: 'beaucoup' } });
    await pullToRefresh();
    expect(mainBalance()).toBe('125\u00a0000\u00a0CFA');
  });

  it.each<[string, unknown]>([
    ['a text', '3'],
    ['null', null],
    ['a record', { count: 3 }],
    ['a negative number', -2],
  ])('an unread count that is %s shows no badge', async (_case, unread) => {
    net = startService({ notifications: { json: { notifications: [], unread } } });
    await renderHome();
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });

  it('counts the unread notifications itself when the answer has no count', async () => {
    const notice = (id: string, read?: boolean) => ({
      id,
      kind: 'success',
      title: id,
      body: id,
      at: '2026-03-14T08:05:00Z',
      ...(read === undefined ? {} : { read }),
    });
    net = startService({
      notifications: {
        json: {
          notifications: [
            notice('n1', false),
            notice('n2', true),
            notice('n3'),
            notice('n4', false),
          ],
        },
      },
    });
    await renderHome();
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('2');
  });

  it.each<[string, unknown, string]>([
    ['no name', undefined, 'Bonjour '],
    ['a null name', null, 'Bonjour '],
    ['a name that is a number', 42, 'Bonjour '],
    ['a name in a record', { first: 'Awa' }, 'Bonjour '],
    ['a name of spaces', '   ', 'Bonjour '],
  ])('a user with %s is greeted without a name', async (_case, name, greeting) => {
    net = startService({ me: { json: { ...AWA, name } } });
    await renderHome();
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(tile('c1')).toBeTruthy();
  });
});

describe('the latest operations with holes', () => {
  const rows = () => screen.queryAllByTestId('operation-amount');

  it('draws a row for every record, with placeholders where fields are missing', async () => {
    const ops = [
      { ...operation(1), amountXaf: undefined, netXaf: null },
      { ...operation(2), kind: undefined, state: undefined },
      { ...operation(3), payer: undefined, dest: null },
      { ...operation(4), kind: 'WALLET_WITHDRAW', dest: { msisdn: 12 } },
      { ...operation(5), reference: null, netXaf: '4900' },
    ];
    net = startService({ operations: { json: { operations: ops } } });
    await renderHome();
    expect(rows().map((row) => row.props.children as string)).toEqual([
      '—',
      '-\u00a05\u00a0000\u00a0CFA',
      '+\u00a04\u00a0900\u00a0CFA',
      '-\u00a05\u00a0000\u00a0CFA',
      '—',
    ]);
    expect(screen.getByText('— · Réussie')).toBeTruthy();
    expect(screen.getByText('+237670000001 · —')).toBeTruthy();
    expect(screen.getAllByTestId('operation-title')[1]).toHaveTextContent('', { exact: true });
    expect(screen.getByText('Tout voir')).toBeTruthy();
  });

  it('draws the rows of records without an id, and skips entries that are not records', async () => {
    const noId = (n: number) => ({ ...operation(n), id: undefined });
    net = startService({
      operations: { json: { operations: [null, noId(1), 'op-2', noId(2), 7] } },
    });
    await renderHome();
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('NDV-1')).toBeTruthy();
    expect(screen.getByText('NDV-2')).toBeTruthy();
  });

  it('opens nothing for a row whose id cannot be asked for', async () => {
    net = startService({ operations: { json: { operations: [{ ...operation(1), id: {} }] } } });
    await renderHome();
    fireEvent.press(screen.getByText('NDV-1'));
    await wait(10);
    expect(screen.queryByText(/^TransactionDetail /)).toBeNull();
  });

  it('opens the detail of a row whose record has an id', async () => {
    net = startService({ operations: { json: { operations: [{ ...operation(1), kind: 9 }] } } });
    await renderHome();
    fireEvent.press(screen.getByText('NDV-1'));
    await wait(10);
    expect(screen.getByText('TransactionDetail {"id":"op-1"}')).toBeTruthy();
  });
});

describe('a freeze answered with a faulty card', () => {
  const sheetTitle = () => screen.getByTestId('popunder-sheet');

  it.each<[string, Reply]>([
    ['null', { json: null }],
    ['a text', { json: 'ok' }],
    ['a list', { json: [card('c1', { state: 'FROZEN' })] }],
    ['a record without a state', { json: { id: 'c1' } }],
  ])(
    'answered with %s, tells the freeze and shows the card the next load brings',
    async (_case, answer) => {
      net = startService({ cards: cardsAnswer(card('c1')) });
      net.on('POST', '/cards/c1/freeze', answer);
      await renderHome();
      net.on('GET', '/cards', cardsAnswer(card('c1', { state: 'FROZEN' })));
      fireEvent.press(action('Bloquer'));
      await wait(10);
      expect(sheetTitle()).toHaveTextContent(/Carte gelée/);
      await pressInSheet('Compris');
      expect(tile('c1').getByText('Débloquer')).toBeTruthy();
      expect(tile('c1').getByText('12,50 $')).toBeTruthy();
    },
  );

  it('draws a card answered with its state alone, with placeholders for the rest', async () => {
    net = startService({ cards: cardsAnswer(card('c1')) });
    net.on('POST', '/cards/c1/freeze', { json: { id: 'c1', state: 'FROZEN', balanceCents: null } });
    await renderHome();
    fireEvent.press(action('Bloquer'));
    await wait(10);
    expect(sheetTitle()).toHaveTextContent(/Carte gelée/);
    await pressInSheet('Compris');
    expect(tile('c1').getByText('Débloquer')).toBeTruthy();
    expect(tile('c1').getByText('—')).toBeTruthy();
    expect(tile('c1').getByText('• • • ••••')).toBeTruthy();
  });
});
