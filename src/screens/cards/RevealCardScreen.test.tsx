import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetLockStateForTests, unlockAppLock } from '../../app/lock/lockState';
import type { CardsStackParamList } from '../../app/navigation/routes';
import type { CardSecrets } from '../../service/records';
import { clearToken, saveToken } from '../../service/tokenStore';
import { setAppState } from '../../test/appState';
import { fakeFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { AWA } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { RevealCardScreen } from './RevealCardScreen';

/** Stands in for a screen this test does not open: it shows only its route's name. */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const Stack = createNativeStackNavigator<CardsStackParamList>();
const navigation = createNavigationContainerRef<CardsStackParamList>();

const clipboard = jest.requireMock<{
  setStringAsync: jest.Mock<Promise<boolean>, [string]>;
  getStringAsync: jest.Mock<Promise<string>, []>;
}>('expo-clipboard');

const SECRETS: CardSecrets = {
  number: '4242-4242-4242-4242',
  expiry: '09/29',
  cvv: '123',
  holder: 'AWA DIALLO',
  billing: {
    address: '12 rue des Manguiers',
    city: 'Douala',
    region: 'Littoral',
    postalCode: '00237',
    country: 'Cameroun',
  },
};

const PASSWORD = 'Mot de passe';
const SHOWN_NUMBER = '4242 4242 4242 4242';
const VERIFY = '/me/verify-password';
const REVEAL = /\/cards\/[^/]+\/reveal$/;

let net: FakeFetch;
let board: string;

const sent = () => net.requests.filter((r) => r.method === 'POST').map((r) => r.path);
// Typed here: the test renderer ships no types of its own.
type Drawn = { type: string; children: (Drawn | string)[] | null };

function passwordValue(): unknown {
  return screen.getByLabelText(PASSWORD).props.value;
}

async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

function answerReveal(secrets: CardSecrets = SECRETS) {
  net.on('POST', VERIFY, { json: { revealToken: 'rt-1' } }).on('POST', REVEAL, { json: secrets });
}

async function openReveal(id = 'crd 7') {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="CardDetail" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CardDetail" component={RouteStandIn} />
        <Stack.Screen name="RevealCard" component={RevealCardScreen} />
        <Stack.Screen name="Notifications" component={RouteStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await wait(10);
  act(() => unlockAppLock());
  act(() => navigation.navigate('RevealCard', { id }));
  await wait(0);
}

async function reveal(password = 'Nordavel-demo1') {
  fireEvent.changeText(screen.getByLabelText(PASSWORD), password);
  fireEvent.press(screen.getByText('Afficher'));
  await wait(0);
}

/** Closes the message on view: while it shows, the screen under it cannot be reached. */
async function dismiss() {
  fireEvent.press(screen.getByText('Compris'));
  await wait(500);
}

async function copy(shown: string) {
  fireEvent.press(screen.getByText(shown));
  await wait(0);
  await dismiss();
}

/** The value drawn beside a billing label: the second text of the row that starts with it. */
function rowValue(label: string): string | undefined {
  const textOf = (node: Drawn): string =>
    (node.children ?? []).map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
  const find = (node: Drawn | string): string | undefined => {
    if (typeof node === 'string') return undefined;
    const [first, second] = node.children ?? [];
    if (first && typeof first !== 'string' && second && typeof second !== 'string') {
      if (first.type === 'Text' && textOf(first) === label) return textOf(second);
    }
    for (const child of node.children ?? []) {
      const found = find(child);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  const tree = screen.toJSON() as unknown as Drawn | Drawn[] | null;
  const roots = Array.isArray(tree) ? tree : tree ? [tree] : [];
  for (const root of roots) {
    const found = find(root);
    if (found !== undefined) return found;
  }
  return undefined;
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetLockStateForTests();
  board = 'avant';
  clipboard.setStringAsync.mockImplementation((text: string) => {
    board = text;
    return Promise.resolve(true);
  });
  clipboard.getStringAsync.mockImplementation(() => Promise.resolve(board));
  net = fakeFetch().on('GET', '/me', { json: AWA }).on('GET', '/config', { status: 503, json: {} });
  await saveToken('tok-awa');
});
afterEach(async () => {
  net.restore();
  await clearToken();
  jest.useRealTimers();
});

describe('asking for the password', () => {
  it('sends nothing while the password is empty, by button or by the keyboard', async () => {
    await openReveal();
    expect(screen.getByText(/^Saisissez votre mot de passe\. Le numéro/)).toBeTruthy();
    expect(screen.getByText('Afficher')).toBeDisabled();
    fireEvent(screen.getByLabelText(PASSWORD), 'submitEditing');
    fireEvent.press(screen.getByText('Afficher'));
    await wait(0);
    expect(sent()).toEqual([]);
  });

  it('checks the password, then reveals with the token it gave, one after the other', async () => {
    net
      .on(
        'POST',
        VERIFY,
        () =>
          new Promise<Reply>((r) => setTimeout(() => r({ json: { revealToken: 'rt-1' } }), 500)),
      )
      .on('POST', REVEAL, { json: SECRETS });
    await openReveal();
    fireEvent.changeText(screen.getByLabelText(PASSWORD), ' Nordavel-demo1');
    fireEvent(screen.getByLabelText(PASSWORD), 'submitEditing');
    fireEvent.press(screen.getByText('Afficher'));
    await wait(499);
    expect(sent()).toEqual([expect.stringMatching(/\/me\/verify-password$/)]);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();

    await wait(1);
    const [verify, revealed] = net.requests.filter((r) => r.method === 'POST');
    expect(verify?.body).toEqual({ password: ' Nordavel-demo1' });
    expect(revealed?.path).toMatch(/\/cards\/crd%207\/reveal$/);
    expect(revealed?.body).toEqual({ revealToken: 'rt-1' });
    expect(revealed?.headers.authorization).toBe('Bearer tok-awa');
    expect(screen.getByText(SHOWN_NUMBER)).toBeTruthy();
    expect(screen.getByText(/^À saisir telle quelle/)).toBeTruthy();
    expect(screen.queryByLabelText(PASSWORD)).toBeNull();
  });

  it.each([
    ['a wrong password', VERIFY, 401, 'mot_de_passe_incorrect', 'Mot de passe incorrect.'],
    [
      'too many tries',
      VERIFY,
      429,
      'trop_de_tentatives',
      'Trop de tentatives. Patientez quelques minutes.',
    ],
    ['a refused reveal', REVEAL, 409, 'carte_non_active', 'Cette carte n’est pas active.'],
    ['a reveal without a code', REVEAL, 500, undefined, 'Une erreur est survenue. Réessayez.'],
  ])('on %s: keeps asking, password kept, and says why', async (_, path, status, error, text) => {
    answerReveal();
    net.on('POST', path, { status, json: error ? { error } : {} });
    await openReveal();
    await reveal('mauvais');
    expect(screen.getByText('Action impossible')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    await dismiss();
    expect(passwordValue()).toBe('mauvais');
    expect(screen.queryByText(SHOWN_NUMBER)).toBeNull();
    // The card is never asked for when the password check failed.
    const reveals = sent().filter((p) => REVEAL.test(p));
    expect(reveals).toHaveLength(path === VERIFY ? 0 : 1);
  });
});

describe('the revealed card', () => {
  it('shows the number in fours, expiry, code, holder and the address', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    for (const text of [SHOWN_NUMBER, '09/29', '123', 'AWA DIALLO', 'Adresse de facturation']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(rowValue('Adresse')).toBe('12 rue des Manguiers');
    expect(rowValue('Ville')).toBe('Douala');
    expect(rowValue('Région / State')).toBe('Littoral');
    expect(rowValue('Code postal / ZIP')).toBe('00237');
    expect(rowValue('Pays')).toBe('Cameroun');
  });

  it('writes a dash for the empty lines, the postal code excepted, and "--/--" without expiry', async () => {
    const billing = { address: '', city: 'Douala', region: '', postalCode: '', country: '' };
    answerReveal({ ...SECRETS, expiry: null, billing });
    await openReveal();
    await reveal();
    expect(screen.getByText('--/--')).toBeTruthy();
    expect(rowValue('Adresse')).toBe('—');
    expect(rowValue('Région / State')).toBe('—');
    expect(rowValue('Code postal / ZIP')).toBe('');
    expect(rowValue('Pays')).toBe('—');
  });

  it.each([
    [SHOWN_NUMBER, '4242424242424242', 'Numéro copié dans le presse-papiers.'],
    ['123', '123', 'CVV'],
  ])('a tap on %s copies %s and says so', async (shown, copied, message) => {
    answerReveal();
    await openReveal();
    await reveal();
    fireEvent.press(screen.getByText(shown));
    await wait(0);
    expect(clipboard.setStringAsync).toHaveBeenLastCalledWith(copied);
    expect(screen.getByText('Copié')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('does not claim a copy the platform refused', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    clipboard.setStringAsync.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText('123'));
    await wait(0);
    expect(screen.queryByText('Copié')).toBeNull();
    expect(screen.getByText('Action impossible')).toBeTruthy();
  });
});

describe('dropping the data', () => {
  it('counts down by the second and goes back to an empty password field at 120 s', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    expect(screen.getByText('2:00')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('1:59')).toBeTruthy();
    await wait(118000);
    expect(screen.getByText('0:01')).toBeTruthy();
    expect(screen.getByText(SHOWN_NUMBER)).toBeTruthy();
    await wait(1000);
    expect(screen.queryByText(SHOWN_NUMBER)).toBeNull();
    expect(screen.queryByText('123')).toBeNull();
    expect(passwordValue()).toBe('');
    expect(screen.getByText('Afficher')).toBeDisabled();
  });

  it('keeps to two minutes of real time even when the timers were held up', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    await wait(1000);
    // A phone holds the timers while the app is in the background; the clock goes on.
    jest.setSystemTime(Date.now() + 150000);
    await wait(1000);
    expect(screen.queryByText(SHOWN_NUMBER)).toBeNull();
  });

  it('hides at once on "Masquer" and asks for the password again', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    fireEvent.press(screen.getByText('Masquer'));
    expect(screen.queryByText(SHOWN_NUMBER)).toBeNull();
    expect(passwordValue()).toBe('');
    await wait(121000);
    expect(sent().filter((p) => REVEAL.test(p))).toHaveLength(1);
  });

  it.each([
    [
      'going back',
      () => navigation.goBack(),
      () => navigation.navigate('RevealCard', { id: 'crd 7' }),
    ],
    [
      'another screen on top',
      () => navigation.navigate('Notifications'),
      () => navigation.goBack(),
    ],
  ])('drops it on %s: the screen comes back asking', async (_, leave, comeBack) => {
    answerReveal();
    await openReveal();
    await reveal();
    act(leave);
    await wait(0);
    act(comeBack);
    await wait(0);
    expect(navigation.getCurrentRoute()?.name).toBe('RevealCard');
    expect(screen.queryByText(SHOWN_NUMBER)).toBeNull();
    expect(passwordValue()).toBe('');
  });
});

describe('the clipboard after a copy', () => {
  const drops: [string, () => Promise<void>][] = [
    ['at the end of the countdown', () => wait(120000)],
    ['on "Masquer"', async () => fireEvent.press(screen.getByText('Masquer'))],
    ['on going back', async () => act(() => navigation.goBack())],
    ['under another screen', async () => act(() => navigation.navigate('Notifications'))],
  ];

  it.each(drops)('is emptied %s while it still holds the copied text', async (_, drop) => {
    answerReveal();
    await openReveal();
    await reveal();
    await copy(SHOWN_NUMBER);
    await copy('123');
    expect(board).toBe('123');
    await drop();
    await wait(0);
    expect(board).toBe('');
  });

  it.each(drops)('is left alone %s when the user copied something else since', async (_, drop) => {
    answerReveal();
    await openReveal();
    await reveal();
    await copy(SHOWN_NUMBER);
    board = 'adresse de livraison';
    await drop();
    await wait(0);
    expect(board).toBe('adresse de livraison');
    expect(clipboard.setStringAsync).not.toHaveBeenCalledWith('');
  });

  it('is not read at all when nothing was copied', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    fireEvent.press(screen.getByText('Masquer'));
    act(() => navigation.goBack());
    await wait(0);
    expect(clipboard.getStringAsync).not.toHaveBeenCalled();
    expect(board).toBe('avant');
  });
});

describe('when the app lock engages', () => {
  const LOCK_TITLE = 'Content de vous\nrevoir.';
  const anywhere = { includeHiddenElements: true };

  async function away(ms: number) {
    setAppState('background');
    await wait(ms);
    setAppState('active');
  }

  async function unlock() {
    net.on('POST', VERIFY, { json: { revealToken: 'rt-2' } });
    fireEvent.changeText(screen.getByPlaceholderText('••••••••••••••'), 'Nordavel-demo1');
    fireEvent.press(screen.getByText('Déverrouiller'));
    await wait(4000);
    expect(screen.queryByText(LOCK_TITLE)).toBeNull();
  }

  it('drops the data, even from the hidden screen under the lock, and empties the clipboard', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    await copy(SHOWN_NUMBER);
    expect(board).toBe('4242424242424242');
    await away(5000);
    await wait(0);

    expect(screen.getByText(LOCK_TITLE)).toBeTruthy();
    for (const secret of [SHOWN_NUMBER, '123', 'AWA DIALLO', '12 rue des Manguiers']) {
      expect(screen.queryByText(secret, anywhere)).toBeNull();
    }
    expect(board).toBe('');

    await unlock();
    expect(navigation.getCurrentRoute()?.name).toBe('RevealCard');
    expect(passwordValue()).toBe('');
    expect(screen.getByText('Afficher')).toBeDisabled();
  });

  it('keeps the data after 4999 ms in the background, the lock not engaged', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    await copy(SHOWN_NUMBER);
    await away(4999);
    await wait(0);
    expect(screen.queryByText(LOCK_TITLE)).toBeNull();
    expect(screen.getByText(SHOWN_NUMBER)).toBeTruthy();
    expect(board).toBe('4242424242424242');
  });

  it('never puts on show an answer that arrives under the lock', async () => {
    net
      .on('POST', VERIFY, { json: { revealToken: 'rt-1' } })
      .on(
        'POST',
        REVEAL,
        () => new Promise<Reply>((r) => setTimeout(() => r({ json: SECRETS }), 8000)),
      );
    await openReveal();
    await reveal();
    await away(6000);
    await wait(2000);
    expect(screen.getByText(LOCK_TITLE)).toBeTruthy();
    expect(screen.queryByText(SHOWN_NUMBER, anywhere)).toBeNull();

    await unlock();
    expect(screen.queryByText(SHOWN_NUMBER)).toBeNull();
    expect(passwordValue()).toBe('');
  });
});
