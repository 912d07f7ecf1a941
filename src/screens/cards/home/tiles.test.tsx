import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { CONFIG_DEFAULTS } from '../../../service/configDefaults';
import type { DocumentedCard, VirtualCard } from '../../../service/records';
import type { FakeFetch, Reply } from '../../../test/fakeFetch';
import {
  card,
  later,
  mainBalance,
  panel,
  pressInSheet,
  pullToRefresh,
  renderHome,
  serve,
  startService,
  tile,
  wait,
  setUpHomeTests,
} from './home.testkit';
import { SOLDE_MASQUE_KEY } from './useSoldeMasque';

let net: FakeFetch;

setUpHomeTests();

const only = (...cards: VirtualCard[]): Reply => ({ json: { cards } });
const withRate = (usdXafSell: number): Reply => ({
  json: { ...CONFIG_DEFAULTS, rates: { usdXafSell } },
});
const posts = () =>
  net.requests.filter((r) => r.method === 'POST').map((r) => new URL(r.url).pathname);
const action = (id: string, name: string) => tile(id).getByRole('button', { name });

describe('a tile by card state', () => {
  type Look = {
    balance: string;
    lock: string;
    recharge: boolean;
    lockOn: boolean;
    retrait: boolean;
  };
  it.each<[string, Partial<DocumentedCard>, Look]>([
    [
      'ACTIVE with a balance',
      { state: 'ACTIVE', balanceCents: 1250 },
      { balance: '12,50 $', lock: 'Bloquer', recharge: true, lockOn: true, retrait: true },
    ],
    [
      'ACTIVE and empty',
      { state: 'ACTIVE', balanceCents: 0 },
      { balance: '0,00 $', lock: 'Bloquer', recharge: true, lockOn: true, retrait: false },
    ],
    [
      'CREATING',
      { state: 'CREATING', balanceCents: 1250 },
      { balance: '—', lock: 'Bloquer', recharge: false, lockOn: false, retrait: false },
    ],
    [
      'FROZEN with a positive balance',
      { state: 'FROZEN', balanceCents: 5000 },
      { balance: '50,00 $', lock: 'Débloquer', recharge: false, lockOn: true, retrait: true },
    ],
  ])('%s', async (_, changes, look) => {
    net = startService({ cards: only(card('c1', changes)) });
    await renderHome();
    expect(tile('c1').getByText(look.balance)).toBeTruthy();
    const enabled = (name: string, on: boolean) =>
      on ? expect(action('c1', name)).toBeEnabled() : expect(action('c1', name)).toBeDisabled();
    enabled('Recharge', look.recharge);
    enabled(look.lock, look.lockOn);
    enabled('Retrait', look.retrait);
    enabled('Cacher', true);
  });

  it('a disabled action does nothing when tapped', async () => {
    net = startService({ cards: only(card('c1', { state: 'CREATING' })) });
    await renderHome();
    fireEvent.press(tile('c1').getByText('Bloquer'));
    fireEvent.press(tile('c1').getByText('Retrait'));
    await wait(10);
    expect(posts()).toEqual([]);
    expect(screen.queryByText(/^WithdrawCard/)).toBeNull();
  });
});

describe('the masked balance', () => {
  it('hides every balance, survives a restart, and is stored as "1" then "0"', async () => {
    net = startService();
    const first = await renderHome();
    fireEvent.press(panel().getByText('Cacher'));
    expect(mainBalance()).toBe('••• •••');
    expect(tile('c1').getByText('••• •••')).toBeTruthy();
    expect(tile('c2').getByText('••• •••')).toBeTruthy();
    expect(panel().getByText('Afficher')).toBeTruthy();
    await wait(10);
    expect(await AsyncStorage.getItem(SOLDE_MASQUE_KEY)).toBe('1');

    first.unmount();
    await renderHome();
    expect(mainBalance()).toBe('••• •••');
    // A tile's eye toggles the same flag.
    fireEvent.press(tile('c2').getByText('Afficher'));
    expect(mainBalance()).toBe('125\u00a0000\u00a0CFA');
    expect(tile('c1').getByText('12,50 $')).toBeTruthy();
    await wait(10);
    expect(await AsyncStorage.getItem(SOLDE_MASQUE_KEY)).toBe('0');
  });

  it.each<[string, string, boolean, Reply]>([
    ['masked, without rate', '••• •••', true, { status: 503, json: {} }],
    ['shown, without rate', '12,50 $', false, { status: 503, json: {} }],
    ['shown, at 600\u00a0CFA the dollar', '7\u00a0500\u00a0CFA', false, withRate(600)],
    ['shown, with a rate of 0', '12,50 $', false, withRate(0)],
    ['masked, with a rate', '••• •••', true, withRate(600)],
  ])('a card of 1250 cents, %s: "%s"', async (_, shown, masked, config) => {
    if (masked) await AsyncStorage.setItem(SOLDE_MASQUE_KEY, '1');
    net = startService({ config });
    await renderHome();
    expect(tile('c1').getByText(shown)).toBeTruthy();
    expect(tile('c2').getByText(shown)).toBeTruthy();
  });

  it('ignores a store that can neither read nor write', async () => {
    const store = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
    const read = store.getItem.getMockImplementation();
    const write = store.setItem.getMockImplementation();
    const broken = (key: string) => key === SOLDE_MASQUE_KEY;
    store.getItem.mockImplementation((key, ...rest) =>
      broken(key) ? Promise.reject(new Error('disque')) : read!(key, ...rest),
    );
    store.setItem.mockImplementation((key, ...rest) =>
      broken(key) ? Promise.reject(new Error('disque')) : write!(key, ...rest),
    );
    try {
      net = startService();
      await renderHome();
      expect(mainBalance()).toBe('125\u00a0000\u00a0CFA');
      fireEvent.press(panel().getByText('Cacher'));
      await wait(10);
      expect(mainBalance()).toBe('••• •••');
    } finally {
      store.getItem.mockImplementation(read);
      store.setItem.mockImplementation(write);
    }
  });
});

describe('freezing and unfreezing', () => {
  it('runs one at a time across all tiles; the answer replaces the card', async () => {
    net = startService({ cards: only(card('c1'), card('c2', { state: 'FROZEN' })) });
    net.on('POST', '/cards/c1/freeze', later(500, { json: card('c1', { state: 'FROZEN' }) }));
    net.on('POST', '/cards/c2/unfreeze', { json: card('c2') });
    await renderHome();

    fireEvent.press(tile('c1').getByText('Bloquer'));
    fireEvent.press(tile('c2').getByText('Débloquer'));
    await wait(500);
    expect(posts()).toEqual([expect.stringMatching(/\/cards\/c1\/freeze$/)]);
    expect(screen.getByText('Carte gelée')).toBeTruthy();
    expect(
      screen.getByText('Tout paiement sera refusé jusqu’au dégel. Le solde reste intact.'),
    ).toBeTruthy();
    await pressInSheet('Compris');
    expect(tile('c1').getByText('Débloquer')).toBeTruthy();

    fireEvent.press(tile('c2').getByText('Débloquer'));
    await wait(10);
    expect(posts()).toHaveLength(2);
    expect(screen.getByText('Carte active')).toBeTruthy();
    expect(screen.getByText('Votre carte accepte à nouveau les paiements.')).toBeTruthy();
    await pressInSheet('Compris');
    expect(tile('c2').getByText('Bloquer')).toBeTruthy();
  });

  it('keeps the answer through a failed reload, and gives way to the next list that arrives', async () => {
    net = startService({ cards: only(card('c1')) });
    net.on('POST', '/cards/c1/freeze', { json: card('c1', { state: 'FROZEN' }) });
    await renderHome();
    fireEvent.press(tile('c1').getByText('Bloquer'));
    await wait(10);
    await pressInSheet('Compris');

    serve(net, { cards: { status: 500, json: {} } });
    await pullToRefresh();
    expect(tile('c1').getByText('Débloquer')).toBeTruthy();

    // Unfrozen meanwhile from another device: the service's list wins.
    serve(net, { cards: only(card('c1')) });
    await pullToRefresh();
    expect(tile('c1').getByText('Bloquer')).toBeTruthy();
  });

  it('reports a refusal, leaves the card as it was, and frees the lock again', async () => {
    net = startService({ cards: only(card('c1')) });
    net.on('POST', '/cards/c1/freeze', { status: 409, json: { error: 'carte_non_active' } });
    await renderHome();
    fireEvent.press(tile('c1').getByText('Bloquer'));
    await wait(10);
    expect(screen.getByText('Action impossible')).toBeTruthy();
    expect(screen.getByText('Cette carte n’est pas active.')).toBeTruthy();
    await pressInSheet('Compris');
    expect(tile('c1').getByText('Bloquer')).toBeTruthy();

    fireEvent.press(tile('c1').getByText('Bloquer'));
    await wait(10);
    expect(posts()).toHaveLength(2);
  });
});

describe('the slider', () => {
  const windowWidth = Dimensions.get('window').width;
  const sizeOf = (id: string) => {
    const style = StyleSheet.flatten(
      tile(id).getByTestId('card-background').props.style as ViewStyle,
    );
    return [style.width, style.height];
  };
  const dots = () =>
    screen.queryAllByTestId(/^slider-dot/).map((dot) => dot.props.testID as string);

  it('lets several cards peek, one dot per card, the current one following the fling', async () => {
    net = startService();
    await renderHome();
    const width = Math.round(0.74 * windowWidth);
    expect(sizeOf('c1')).toEqual([width, Math.round((width * 475) / 335)]);
    expect(dots()).toEqual(['slider-dot-current', 'slider-dot']);

    fireEvent(screen.getByTestId('card-slider'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width + 12 - 20, y: 0 } },
    });
    expect(dots()).toEqual(['slider-dot', 'slider-dot-current']);
  });

  it('snaps a tile at a time on phones, and its dots follow the swipe as it goes', async () => {
    net = startService({ cards: only(card('c1'), card('c2'), card('c3')) });
    await renderHome();
    const step = Math.round(0.74 * windowWidth) + 12;
    const slider = screen.getByTestId('card-slider');
    expect(slider.props).toMatchObject({ snapToInterval: step, decelerationRate: 'fast' });

    // The web sends scroll events only, no end of fling: the dots follow those.
    const scrollTo = (x: number) =>
      fireEvent.scroll(slider, { nativeEvent: { contentOffset: { x, y: 0 } } });
    scrollTo(step / 2 - 1);
    expect(dots()).toEqual(['slider-dot-current', 'slider-dot', 'slider-dot']);
    scrollTo(step / 2 + 1);
    expect(dots()).toEqual(['slider-dot', 'slider-dot-current', 'slider-dot']);
    scrollTo(2 * step);
    expect(dots()).toEqual(['slider-dot', 'slider-dot', 'slider-dot-current']);
    // An overscroll past either end keeps the dot of the card at that end.
    scrollTo(5 * step);
    expect(dots()).toEqual(['slider-dot', 'slider-dot', 'slider-dot-current']);
    scrollTo(-40);
    expect(dots()).toEqual(['slider-dot-current', 'slider-dot', 'slider-dot']);
  });

  it('gives a single card the full width less the margins, and no dots', async () => {
    net = startService({ cards: only(card('c1')) });
    await renderHome();
    expect(sizeOf('c1')[0]).toBe(windowWidth - 48);
    expect(dots()).toEqual([]);
  });
});
