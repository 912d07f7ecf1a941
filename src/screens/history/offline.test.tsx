/*
 * Drives the history stack through losses and returns of the network, on a faked clock and a
 * fakeFetch rebuilt before each test. What the screens loaded is read from the requests sent, so
 * the tests compare a count taken before the switch with one taken after it.
 */
import { screen } from '@testing-library/react-native';

import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { setOnline } from '../../test/network';
import { op, openStack, sent, switchLanguage, wait } from './history.testkit';

let net: FakeFetch;
const OPERATIONS = [op({ id: 'w1', reference: 'NDV-W1' })];

beforeEach(() => {
  // Months count from zero, so this is 10 March 2026 at 14:05 local time, the hour the first test
  // expects to read.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 14, 5) });
  net = fakeFetch().on('GET', '/me/operations', { json: { operations: OPERATIONS } });
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

const loads = () => sent(net, 'GET', '/me/operations').length;

it('says it is offline, as of the last load, and keeps what it shows', async () => {
  await openStack([{ name: 'History' }]);
  expect(screen.queryByText(/Hors connexion/)).toBeNull();
  // Twenty minutes pass before the loss, so 14:05 below can only be the time of the load, not that
  // of the disconnection.
  await wait(20 * 60_000);

  setOnline(false);
  expect(screen.getByText('Hors connexion · affiché à 14:05')).toBeTruthy();
  expect(screen.getByText('NDV-W1', { exact: false })).toBeTruthy();
  await switchLanguage('en');
  expect(screen.getByText('Offline · shown as of 14:05')).toBeTruthy();
});

it('loads the focused screen once when the network comes back, and only then', async () => {
  await openStack([{ name: 'History' }]);
  const before = loads();
  setOnline(false);
  await wait(10);
  // A repeated "offline" must not add a load: one return still gives before + 1.
  setOnline(false);
  setOnline(true);
  await wait(10);
  expect(loads()).toBe(before + 1);
  expect(screen.queryByText(/Hors connexion/)).toBeNull();

  // A second "online" without an "offline" between loads nothing.
  setOnline(true);
  await wait(10);
  expect(loads()).toBe(before + 1);
});

it('does not load a screen that is not in view when the network comes back', async () => {
  net.on('GET', '/me/operations/w1', { json: OPERATIONS[0] });
  await openStack([{ name: 'History' }, { name: 'TransactionDetail', params: { id: 'w1' } }]);
  const listLoads = loads();
  setOnline(false);
  setOnline(true);
  await wait(10);
  // The detail (in view) loaded again; the list underneath did not.
  expect(sent(net, 'GET', '/me/operations').length).toBe(listLoads);
  // Two loads: the one on opening and the one on the network's return.
  expect(sent(net, 'GET', '/me/operations/w1').length).toBe(2);
});
