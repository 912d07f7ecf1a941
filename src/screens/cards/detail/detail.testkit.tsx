// The card detail as the app opens it, for the screen's tests: pushed over the cards home under
// every provider, with a fake network and the routes it leads to.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetLockStateForTests } from '../../../session/lockState';
import type { CardsStackParamList } from '../../../navigation/routes';
import { resetRemoteConfigForTests } from '../../../service/remoteConfig';
import { fakeFetch, type FakeFetch, type Reply } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { CardDetailScreen } from '../CardDetailScreen';

/** Stands in for a screen this test does not open: it shows only its route's name. */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const Stack = createNativeStackNavigator<CardsStackParamList>();
export const navigation = createNavigationContainerRef<CardsStackParamList>();

export const CARD = {
  id: 'c1',
  state: 'ACTIVE',
  brand: 'VISA',
  color: '#1D4ED8',
  last4: '4821',
  nameOnCard: 'AWA DIALLO',
  expiry: '09/29',
  balanceCents: 2500,
};
export const CREATING = { ...CARD, state: 'CREATING', last4: null, balanceCents: 0 };

// Dates without a zone: read and written in the zone the tests run in.
export function tx(n: number, change: Record<string, unknown> = {}) {
  return {
    id: `t${n}`,
    at: '2026-12-05T14:03:00',
    family: 'achat',
    description: `Boutique ${n}`,
    type: 'PURCHASE',
    success: true,
    amountCents: 100 * n,
    ...change,
  };
}

let net: FakeFetch;
/** The fake network of the running test. */
export const network = () => net;
export const cardLoads = () => net.requests.filter((r) => r.path.endsWith('/cards/c1'));
export const movementLoads = () =>
  net.requests.filter((r) => r.path.endsWith('/cards/c1/transactions'));
/** The paths of the actions sent, without the service's prefix. */
export const posts = () =>
  net.requests
    .filter((r) => r.method === 'POST')
    .map((r) => r.path.replace(/^.*(?=\/cards\/)/, ''));

export async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

export type CardReply = Reply | (() => Promise<Reply>);

export function answers(card: CardReply, transactions: unknown[] = [tx(1), tx(2)]) {
  net.on('GET', '/cards/c1', card).on('GET', '/cards/c1/transactions', { json: { transactions } });
}

/** The detail pushed over the cards home, as a card tile opens it. */
export async function open(card: CardReply = { json: CARD }, transactions?: unknown[]) {
  answers(card, transactions);
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="CardsHome" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CardsHome" component={RouteStandIn} />
        <Stack.Screen name="CardDetail" component={CardDetailScreen} />
        <Stack.Screen name="FundCard" component={RouteStandIn} />
        <Stack.Screen name="WithdrawCard" component={RouteStandIn} />
        <Stack.Screen name="RevealCard" component={RouteStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await wait(10);
  act(() => navigation.navigate('CardDetail', { id: 'c1' }));
  await wait(0);
}

/** Another screen on top, then back: the detail loses focus and gains it again. */
export function leaveAndReturn() {
  act(() => navigation.navigate('FundCard', { id: 'c1' }));
  act(() => navigation.goBack());
}

/** The popunder on view, whose buttons share labels with the page. */
export const sheet = () => within(screen.getByTestId('popunder-sheet'));

export async function pressInSheet(label: string) {
  fireEvent.press(sheet().getByText(label));
  await wait(500);
}

/** Fake timers, a fresh network answering no configuration, and a fresh configuration cache. */
export function setUpDetailTests() {
  beforeEach(() => {
    jest.useFakeTimers();
    resetLockStateForTests();
    resetRemoteConfigForTests();
    net = fakeFetch().on('GET', '/config', { status: 503, json: {} });
  });
  afterEach(() => {
    net.restore();
    jest.useRealTimers();
  });
}
