import { act, fireEvent, screen } from '@testing-library/react-native';

import type { VirtualCard } from '../../../service/records';
import type { FakeFetch, Reply } from '../../../test/fakeFetch';
import {
  card,
  gets,
  navigation,
  renderHome,
  serve,
  setUpHomeTests,
  startService,
  tile,
  wait,
} from './home.testkit';

let net: FakeFetch;

setUpHomeTests();

const only = (...cards: VirtualCard[]): Reply => ({ json: { cards } });
const issuing = only(card('c1', { state: 'CREATING', balanceCents: 500 }));
const issued = only(card('c1', { state: 'ACTIVE', balanceCents: 500 }));
const recharge = () => tile('c1').getByRole('button', { name: 'Recharge' });
const homeLoads = () => gets(net, '/wallet');

describe('a card being issued', () => {
  it('reloads only the cards every 2000 ms until the card is active, which it then shows', async () => {
    net = startService({ cards: issuing });
    await renderHome();
    expect(tile('c1').getByText('—')).toBeTruthy();
    expect(recharge()).toBeDisabled();
    expect(gets(net, '/cards')).toBe(1);

    await wait(1990);
    expect(gets(net, '/cards')).toBe(1);
    await wait(10);
    expect(gets(net, '/cards')).toBe(2);
    await wait(2000);
    expect(gets(net, '/cards')).toBe(3);

    serve(net, { cards: issued });
    await wait(2000);
    expect(gets(net, '/cards')).toBe(4);
    expect(recharge()).toBeEnabled();
    expect(tile('c1').getByText('5,00 $')).toBeTruthy();

    // Nothing is being issued any more: the reloads stop, and the rest of the home never reloaded.
    await wait(10000);
    expect(gets(net, '/cards')).toBe(4);
    expect(homeLoads()).toBe(1);
  });

  it('stops at a card whose issuing failed, which leaves the home', async () => {
    net = startService({ cards: only(card('c1', { state: 'CREATING' }), card('c2')) });
    await renderHome();
    serve(net, { cards: only(card('c1', { state: 'FAILED' }), card('c2')) });
    await wait(2000);
    expect(screen.queryByTestId('card-tile-c1')).toBeNull();
    await wait(6000);
    expect(gets(net, '/cards')).toBe(2);
  });

  it('keeps the list through failed or faulty reloads and goes on asking', async () => {
    net = startService({ cards: issuing });
    await renderHome();
    serve(net, { cards: { status: 500, json: {} } });
    await wait(2000);
    serve(net, { cards: { json: { cards: 'none' } } });
    await wait(2000);
    expect(tile('c1').getByText('—')).toBeTruthy();
    serve(net, { cards: issued });
    await wait(2000);
    expect(gets(net, '/cards')).toBe(4);
    expect(recharge()).toBeEnabled();
  });

  it('asks nothing while another screen covers the home, and starts again on return', async () => {
    net = startService({ cards: issuing });
    await renderHome();
    fireEvent.press(tile('c1').getByText('Détails de la carte'));
    await wait(10);
    await wait(8000);
    expect(gets(net, '/cards')).toBe(1);

    act(() => navigation.goBack());
    await wait(10);
    // The return loads the home as every gain of focus does; the reloads follow it.
    expect(gets(net, '/cards')).toBe(2);
    await wait(2000);
    expect(gets(net, '/cards')).toBe(3);
  });

  it('does not poll when no card is being issued', async () => {
    net = startService();
    await renderHome();
    await wait(10000);
    expect(gets(net, '/cards')).toBe(1);
  });
});
