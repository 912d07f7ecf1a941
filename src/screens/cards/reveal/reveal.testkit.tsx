// Test helper: the reveal screen over a stand-in card detail, with a fake clipboard and network.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetLockStateForTests, unlockAppLock } from '../../../session/lockState';
import type { CardsStackParamList } from '../../../navigation/routes';
import type { CardSecrets } from '../../../service/records';
import { clearToken, saveToken } from '../../../service/tokenStore';
import { fakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { AWA } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import { RevealCardScreen } from '../RevealCardScreen';

/** Stands in for a screen this test does not open: it shows only its route's name. */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const Stack = createNativeStackNavigator<CardsStackParamList>();
export const navigation = createNavigationContainerRef<CardsStackParamList>();

export const clipboard = jest.requireMock<{
  setStringAsync: jest.Mock<Promise<boolean>, [string]>;
  getStringAsync: jest.Mock<Promise<string>, []>;
}>('expo-clipboard');

export const SECRETS: CardSecrets = {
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

export const PASSWORD = 'Mot de passe';
export const SHOWN_NUMBER = '4242 4242 4242 4242';
export const VERIFY = '/me/verify-password';
export const REVEAL = /\/cards\/[^/]+\/reveal$/;

let net: FakeFetch;
let board: string;

export const network = () => net;
/** What the fake clipboard holds now. */
export const clipboardText = () => board;
/** The user copying something of their own. */
export function setClipboardText(text: string) {
  board = text;
}

export const sent = () => net.requests.filter((r) => r.method === 'POST').map((r) => r.path);
// Typed here: the test renderer ships no types of its own.
type Drawn = { type: string; children: (Drawn | string)[] | null };

export function passwordValue(): unknown {
  return screen.getByLabelText(PASSWORD).props.value;
}

export async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

export function answerReveal(secrets: CardSecrets = SECRETS) {
  net.on('POST', VERIFY, { json: { revealToken: 'rt-1' } }).on('POST', REVEAL, { json: secrets });
}

export async function openReveal(id = 'crd 7') {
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

export async function reveal(password = 'Nordavel-demo1') {
  fireEvent.changeText(screen.getByLabelText(PASSWORD), password);
  fireEvent.press(screen.getByText('Afficher'));
  await wait(0);
}

/** Closes the message on view: while it shows, the screen under it cannot be reached. */
export async function dismiss() {
  fireEvent.press(screen.getByText('Compris'));
  await wait(500);
}

/** A tap on a copyable value; the toast that tells it asks nothing and goes by itself. */
export async function copy(shown: string) {
  fireEvent.press(screen.getByText(shown));
  await wait(0);
}

/** The value drawn beside a billing label: the second text of the row that starts with it. */
export function rowValue(label: string): string | undefined {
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

/** Fake timers, a signed-in Awa, a clipboard that starts with "avant", a fresh network. */
export function setUpRevealTests() {
  beforeEach(async () => {
    jest.useFakeTimers();
    resetLockStateForTests();
    board = 'avant';
    clipboard.setStringAsync.mockImplementation((text: string) => {
      board = text;
      return Promise.resolve(true);
    });
    clipboard.getStringAsync.mockImplementation(() => Promise.resolve(board));
    net = fakeFetch()
      .on('GET', '/me', { json: AWA })
      .on('GET', '/config', { status: 503, json: {} });
    await saveToken('tok-awa');
  });
  afterEach(async () => {
    net.restore();
    await clearToken();
    jest.useRealTimers();
  });
}
