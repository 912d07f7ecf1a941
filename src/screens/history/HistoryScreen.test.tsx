import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { navigation, op, openStack, sent, switchLanguage, topRoute, wait } from './history.testkit';

let net: FakeFetch;

const local = (day: number, hour: number) => new Date(2026, 2, day, hour, 0).toISOString();
const OPERATIONS = [
  op({ id: 'w1', reference: 'NDV-W1', createdAt: local(10, 9) }),
  op({
    id: 't1',
    kind: 'WALLET_TOPUP',
    reference: 'NDV-T1',
    payer: { msisdn: '+237670000011' },
    createdAt: local(9, 18),
  }),
  op({ id: 'w2', reference: 'NDV-W2', state: 'EXEC_FAILED', createdAt: local(10, 8) }),
];
const EMPTY_TEXT = 'Aucune transaction sur cette période.';

function serve(reply: Reply) {
  net.on('GET', '/me/operations', reply);
}

const openHistory = () => openStack([{ name: 'History' }]);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 12, 0) });
  net = fakeFetch();
  serve({ json: { operations: OPERATIONS } });
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('the list', () => {
  it('shows neither rows nor the empty text before the first answer', async () => {
    serve({ hang: true });
    await openHistory();
    expect(screen.getByTestId('load-placeholder-busy')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(screen.queryByText('NDV-W1')).toBeNull();
  });

  it('groups the rows by day in the service order and opens a row’s detail', async () => {
    await openHistory();
    expect(screen.getByText('Historique')).toBeTruthy();
    const texts = screen
      .getAllByText(/^(Aujourd'hui|Hier|NDV-\w+)$/)
      .map((node) => node.props.children as string);
    expect(texts).toEqual(["Aujourd'hui", 'NDV-W1', 'NDV-W2', 'Hier', 'NDV-T1']);
    // The last row of a group has no rule under it.
    expect(screen.getAllByTestId('row-rule')).toHaveLength(1);

    fireEvent.press(screen.getByText('NDV-T1'));
    await wait(10);
    expect(topRoute()).toBe('TransactionDetail');
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 't1' });
  });

  it('filters by kind, says when a kind has nothing, and shows everything again on "Tout"', async () => {
    await openHistory();
    const chips = screen
      .getAllByRole('radio')
      .map((chip) => chip.props.accessibilityLabel as string);
    expect(chips).toEqual([
      'Tout',
      'Paiement reçu',
      'Recharge du solde',
      'Retrait du solde',
      'Recharge de carte',
      'Retrait de carte',
      'Création de carte',
    ]);

    fireEvent.press(screen.getByRole('radio', { name: 'Recharge du solde' }));
    expect(screen.getByText('NDV-T1')).toBeTruthy();
    expect(screen.queryByText('NDV-W1')).toBeNull();
    expect(screen.queryByText("Aujourd'hui")).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Paiement reçu' }));
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Tout' }));
    expect(screen.getAllByText(/^NDV-/)).toHaveLength(3);
    // Choosing a chip asks nothing of the service.
    expect(sent(net, 'GET', '/me/operations')).toHaveLength(1);
  });

  it('relabels the days and the "all" chip when the language changes', async () => {
    await openHistory();
    await switchLanguage('en');
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Yesterday')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'All' })).toBeTruthy();
    expect(screen.queryByText('Hier')).toBeNull();
    await switchLanguage('fr');
  });

  it('draws only a window of a very long history', async () => {
    const many = Array.from({ length: 5000 }, (_, n) =>
      op({ id: `op-${n}`, reference: `NDV-${n}`, createdAt: local(10 - (n % 9), 9) }),
    );
    serve({ json: { operations: many } });
    await openHistory();
    const drawn = screen.getAllByText(/^NDV-\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);
  });
});

describe('loads that fail', () => {
  it('shows the failure with a retry after a failed first load, never the empty text', async () => {
    serve({ status: 500, json: {} });
    await openHistory();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(screen.getByRole('alert')).toBeTruthy();

    serve({ json: { operations: OPERATIONS } });
    fireEvent.press(screen.getByText('Réessayer'));
    await wait(10);
    expect(screen.getAllByText(/^NDV-/)).toHaveLength(3);
  });

  it.each([
    ['a failure', { status: 500, json: {} }],
    ['an answer without its list', { json: { operations: 'none' } }],
  ] as [string, Reply][])('keeps the rows shown after %s', async (_, reply) => {
    await openHistory();
    serve(reply);
    fireEvent.press(screen.getByText('NDV-T1'));
    await wait(10);
    act(() => navigation.goBack());
    await wait(10);
    expect(sent(net, 'GET', '/me/operations')).toHaveLength(2);
    expect(screen.getAllByText(/^NDV-/)).toHaveLength(3);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the empty text after an empty answer', async () => {
    serve({ json: { operations: [] } });
    await openHistory();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });
});
