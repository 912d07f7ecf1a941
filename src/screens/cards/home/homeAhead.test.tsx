// The home's first load started during the welcome, and taken by the home when it opens.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sessionEnded } from '../../../session/sessionEnd';
import { HOME_AHEAD_FRESH_MS, loadHomeAhead } from './homeAhead';
import {
  CARDS,
  gets,
  later,
  renderHome,
  serve,
  setUpHomeTests,
  startService,
  wait,
} from './home.testkit';

setUpHomeTests();

const HOME_PATHS = ['/wallet', '/cards', '/me/operations', '/me/notifications'];
const counts = (net: ReturnType<typeof startService>) => HOME_PATHS.map((p) => gets(net, p));

it('opens with the load started ahead, without asking again', async () => {
  const net = startService({ wallet: later(300, { json: { balanceXaf: 125000 } }) });
  act(() => {
    void loadHomeAhead();
  });
  await wait(0);
  expect(counts(net)).toEqual([1, 1, 1, 1]);
  await renderHome();
  await wait(300);
  expect(screen.getByText('125 000 CFA')).toBeTruthy();
  expect(counts(net)).toEqual([1, 1, 1, 1]);
});

it('opens drawn with a load that is already in, and its reminder from the question asked ahead', async () => {
  const net = startService({ cascades: { json: { cascades: [{ id: 'x1' }] } } });
  act(() => {
    void loadHomeAhead();
  });
  await wait(10);
  await renderHome();
  // Under the reminder's sheet.
  expect(screen.getByText('125 000 CFA', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('Versement en attente')).toBeTruthy();
  expect([...counts(net), gets(net, '/me/cascades')]).toEqual([1, 1, 1, 1, 1]);
});

it.each([
  ['started too long ago', () => wait(HOME_AHEAD_FRESH_MS + 1)],
  ['of a session that has ended', async () => act(() => sessionEnded())],
])('asks again rather than use a load %s', async (_, meanwhile) => {
  const net = startService();
  act(() => {
    void loadHomeAhead();
  });
  await meanwhile();
  await renderHome();
  expect(counts(net)).toEqual([2, 2, 2, 2]);
});

it('asks again at opening when the load started ahead has failed', async () => {
  const net = startService({ cards: { status: 500, json: {} } });
  act(() => {
    void loadHomeAhead();
  });
  await wait(10);
  serve(net, { cards: CARDS });
  await renderHome();
  expect(gets(net, '/cards')).toBe(2);
  expect(screen.getByText('Mes cartes')).toBeTruthy();
});

it('shows the failure of a load taken while it ran, and the retry asks again', async () => {
  const net = startService({ cards: later(200, { status: 500, json: {} }) });
  act(() => {
    void loadHomeAhead();
  });
  await renderHome();
  await wait(200);
  expect(screen.getByText('Réessayer')).toBeTruthy();
  expect(gets(net, '/cards')).toBe(1);
  serve(net, { cards: CARDS });
  fireEvent.press(screen.getByText('Réessayer'));
  await wait(10);
  expect(gets(net, '/cards')).toBe(2);
  expect(screen.getByText('Mes cartes')).toBeTruthy();
});
