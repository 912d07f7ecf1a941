import { act, fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import type { DocumentedOperation } from '../../service/records';
import { colors } from '../../ui/theme';
import { fakeFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { item, navigation, op, openStack, sent, topRoute, wait } from './history.testkit';

let net: FakeFetch;
const RELAUNCH = 'Relancer le versement';

const openDetail = () =>
  openStack([{ name: 'History' }, { name: 'TransactionDetail', params: { id: 'op-1' } }]);

function serve(operation: DocumentedOperation | Reply, cascades: Reply = { json: { cascades: [] } }) {
  net.on('GET', '/me/operations/op-1', 'id' in operation ? { json: operation } : operation);
  net.on('GET', '/me/cascades', cascades);
}

beforeEach(() => {
  jest.useFakeTimers();
  net = fakeFetch().on('GET', '/me/operations', { json: { operations: [] } });
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('the head and the timeline', () => {
  it('shows an incoming amount with its plus sign, the state, and every change', async () => {
    serve(
      op({
        kind: 'LINK_PAYMENT',
        netXaf: 9750,
        payer: { msisdn: '+237670000011' },
        timeline: [
          { to: 'PAYIN_OK', at: '2026-03-10T09:30:00Z' },
          { to: 'DONE', at: '2026-03-10T09:31:00Z', note: 'Versé' },
        ],
      }),
    );
    await openDetail();
    expect(screen.getByText('Détail de l’opération')).toBeTruthy();
    expect(screen.getByTestId('detail-headline').props.children).toBe('+\u00a09\u00a0750\u00a0CFA');
    // The badge, then the last change of the timeline.
    expect(screen.getAllByText('Réussie')).toHaveLength(2);
    expect(screen.getByText('Chronologie')).toBeTruthy();
    expect(screen.getAllByTestId('timeline-event')).toHaveLength(2);
    expect(screen.getByText(/ · Versé$/)).toBeTruthy();
    // A finished operation does not need the Cascade.
    expect(sent(net, 'GET', '/me/cascades')).toHaveLength(0);
  });

  it('shows a refused payment as a bare, muted amount with no net paid', async () => {
    serve(op({ kind: 'LINK_PAYMENT', state: 'PAYIN_FAILED', amountXaf: 10000, netXaf: 10000 }));
    await openDetail();
    const headlineText = screen.getByTestId('detail-headline');
    expect(headlineText.props.children).toBe('10\u00a0000\u00a0CFA');
    expect(StyleSheet.flatten(headlineText.props.style).color).toBe(colors.muted);
    expect(screen.queryByText('Net versé')).toBeNull();
  });

  it('shows no timeline heading without events', async () => {
    serve(op({ timeline: [] }));
    await openDetail();
    expect(screen.getByText('NDV-0001')).toBeTruthy();
    expect(screen.queryByText('Chronologie')).toBeNull();
  });
});

describe('the relaunch button', () => {
  it.each([
    [
      'a held operation the Cascade waits for',
      'HELD',
      [item({ state: 'HELD', manual: true })],
      true,
    ],
    ['one paused by the user', 'EXEC_FAILED', [item({ paused: true, manual: true })], true],
    ['one still retried automatically', 'EXEC_FAILED', [item()], false],
    ['one the Cascade does not list', 'HELD', [], false],
    ['a finished one', 'DONE', [item({ manual: true })], false],
  ] as const)('is %s: %s', async (_, state, cascades, shown) => {
    serve(op({ state }), { json: { cascades } });
    await openDetail();
    expect(screen.getByText('NDV-0001')).toBeTruthy();
    expect(screen.queryByText(RELAUNCH) !== null).toBe(shown);
  });

  it('says automatic retries run, and leads to the pending payouts to pause them', async () => {
    serve(op({ state: 'EXEC_FAILED' }), { json: { cascades: [item()] } });
    await openDetail();
    expect(screen.queryByText(RELAUNCH)).toBeNull();
    expect(
      screen.getByText(
        'Des relances automatiques sont en cours. Pour relancer à la main ou changer de numéro, suspendez-les depuis les versements en attente.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voir les versements en attente' }));
    await wait(10);
    expect(topRoute()).toBe('Cascade');
  });

  it('is not offered when the Cascade cannot be read', async () => {
    serve(op({ state: 'HELD' }), { status: 500, json: {} });
    await openDetail();
    expect(screen.getByText('NDV-0001')).toBeTruthy();
    expect(screen.queryByText(RELAUNCH)).toBeNull();
  });
});

describe('loading', () => {
  it('shows the failure and a retry before any record, then the record', async () => {
    serve({ status: 404, json: { error: 'introuvable' } });
    await openDetail();
    expect(screen.getByText('Détail de l’opération')).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
    serve(op());
    fireEvent.press(screen.getByText('Réessayer'));
    await wait(10);
    expect(screen.getByText('NDV-0001')).toBeTruthy();
  });

  it('reloads on every focus and keeps the record when a reload fails', async () => {
    serve(op({ state: 'HELD' }), { json: { cascades: [item({ state: 'HELD', manual: true })] } });
    await openDetail();
    fireEvent.press(screen.getByText(RELAUNCH));
    await wait(10);
    expect(topRoute()).toBe('CascadeDetail');
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'op-1' });

    serve({ status: 500, json: {} });
    await wait(0);
    act(() => navigation.goBack());
    await wait(10);
    expect(sent(net, 'GET', '/me/operations/op-1')).toHaveLength(2);
    expect(screen.getByText('NDV-0001')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
