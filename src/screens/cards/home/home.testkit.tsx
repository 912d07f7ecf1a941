// Test helper: the cards home inside the providers, a tab navigator and the stacks it moves in,
// with a fake service behind it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, Text, type RefreshControlProps } from 'react-native';

import { resetLockStateForTests, unlockAppLock } from '../../../session/lockState';
import { sessionEnded } from '../../../session/sessionEnd';
import type {
  CardsStackParamList,
  LinksStackParamList,
  MainTabParamList,
} from '../../../navigation/routes';
import { useAuth } from '../../../session/session';
import type { DocumentedCard, DocumentedOperation, User } from '../../../service/records';
import { resetRemoteConfigForTests } from '../../../service/remoteConfig';
import { clearToken, saveToken } from '../../../service/tokenStore';
import { fakeFetch, type FakeFetch, type Reply } from '../../../test/fakeFetch';
import { AWA } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import { FADE_OUT_MS } from '../../../ui/popunder/useFade';
import { CardsHomeScreen } from '../CardsHomeScreen';

const Tabs = createBottomTabNavigator<MainTabParamList>();
const Cards = createNativeStackNavigator<CardsStackParamList>();
const Links = createNativeStackNavigator<LinksStackParamList>();
export const navigation = createNavigationContainerRef<MainTabParamList>();

/** Stands in for every other screen: its route's name and parameters. */
function Shown() {
  const route = useRoute();
  return <Text>{`${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>;
}

const CARDS_ROUTES = [
  'CardDetail',
  'WalletTopup',
  'WalletWithdraw',
  'CreateCard',
  'FundCard',
  'WithdrawCard',
  'Notifications',
  'Verification',
  'KYC',
  'Cascade',
  'TransactionDetail',
] as const;

function CardsTab() {
  return (
    <Cards.Navigator screenOptions={{ headerShown: false }}>
      <Cards.Screen name="CardsHome" component={CardsHomeScreen} />
      {CARDS_ROUTES.map((name) => (
        <Cards.Screen key={name} name={name} component={Shown} />
      ))}
    </Cards.Navigator>
  );
}

function LinksTab() {
  return (
    <Links.Navigator screenOptions={{ headerShown: false }}>
      <Links.Screen name="LinksHome" component={Shown} />
      <Links.Screen name="NewLink" component={Shown} />
    </Links.Navigator>
  );
}

/** The app opens the main area only once the session has started; so does this harness. */
function WhenBooted({ children }: { children: ReactElement }) {
  const { booting } = useAuth();
  return booting ? null : children;
}

function tree() {
  return (
    <WhenBooted>
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
          <Tabs.Screen name="Cartes" component={CardsTab} />
          <Tabs.Screen name="Liens" component={LinksTab} />
          <Tabs.Screen name="Historique" component={Shown} />
        </Tabs.Navigator>
      </NavigationContainer>
    </WhenBooted>
  );
}

export async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** An answer that takes its time, as a real service does. */
export const later = (ms: number, reply: Reply) => (): Promise<Reply> =>
  new Promise((resolve) => setTimeout(() => resolve(reply), ms));

/** Presses a button of the message sheet and lets the sheet fade away. */
export async function pressInSheet(label: string) {
  fireEvent.press(within(screen.getByTestId('popunder-sheet')).getByText(label));
  await wait(FADE_OUT_MS + 50);
}

/** Opens a card's details and comes back: the home loses the focus and gains it again. */
export async function backFromDetails() {
  fireEvent.press(tile('c1').getByText('Détails de la carte'));
  await wait(10);
  act(() => navigation.goBack());
  await wait(10);
}

/** The pull-to-refresh gesture, then the time for its answers. */
export async function pullToRefresh() {
  // The test renderer's refresh control keeps none of its props on screen; its handler is read
  // from the element itself.
  const control = screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps;
  act(() => control.onRefresh?.());
  await wait(10);
}

/** Renders the home for the signed-in user and lets the session and the first load settle. */
export async function renderHome() {
  const view = renderWithProviders(tree());
  // The password was just typed, as after a login: no lock over the home.
  act(() => unlockAppLock());
  await wait(10);
  return view;
}

export const card = (id: string, changes: Partial<DocumentedCard> = {}): DocumentedCard => ({
  id,
  state: 'ACTIVE',
  brand: 'VISA',
  last4: id === 'c1' ? '4821' : '7730',
  nameOnCard: 'AWA DIALLO',
  balanceCents: 1250,
  ...changes,
});

export const operation = (n: number): DocumentedOperation => ({
  id: `op-${n}`,
  kind: 'WALLET_TOPUP',
  state: 'DONE',
  reference: `NDV-${n}`,
  amountXaf: 5000,
  feeXaf: 100,
  netXaf: 4900,
  payer: { msisdn: '+237670000001' },
  dest: { msisdn: '+237670000001' },
  createdAt: '2025-03-14T09:30:00Z',
});

type Answer = Parameters<FakeFetch['on']>[2];

export type Service = {
  /** The user `/me` gives; `me` replaces it with any answer. */
  user?: User;
  me?: Answer;
  config?: Answer;
  wallet?: Answer;
  cards?: Answer;
  operations?: Answer;
  notifications?: Answer;
  cascades?: Answer;
};

const PATHS: Record<Exclude<keyof Service, 'user'>, string> = {
  me: '/me',
  config: '/config',
  wallet: '/wallet',
  cards: '/cards',
  operations: '/me/operations',
  notifications: '/me/notifications',
  cascades: '/me/cascades',
};

export const CARDS: Reply = { json: { cards: [card('c1'), card('c2', { brand: 'MASTERCARD' })] } };

/** Gives the home's requests these answers from now on; the others stay as they were. */
export function serve(net: FakeFetch, service: Service) {
  if (service.user) net.on('GET', PATHS.me, { json: service.user });
  for (const [field, path] of Object.entries(PATHS)) {
    const answer = service[field as keyof typeof PATHS];
    if (answer !== undefined) net.on('GET', path, answer);
  }
}

/** The service of a usual day: a balance, two cards, a few operations, nothing held. */
// The fake service of the running test, taken down after it.
let started: FakeFetch | undefined;

/**
 * Each test of the file on fake timers, with a signed-in token, an open lock and no configuration
 * held; the fake service it started is taken down afterwards.
 */
export function setUpHomeTests(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    resetLockStateForTests();
    resetRemoteConfigForTests();
    // Every test is a session of its own.
    sessionEnded();
    await saveToken('tok-awa');
  });
  afterEach(async () => {
    started?.restore();
    started = undefined;
    await clearToken();
    jest.useRealTimers();
  });
}

export function startService(service: Service = {}): FakeFetch {
  const net = fakeFetch();
  started = net;
  serve(net, {
    user: AWA,
    config: { status: 503, json: {} },
    wallet: { json: { balanceXaf: 125000 } },
    cards: CARDS,
    operations: { json: { operations: [operation(1), operation(2)] } },
    notifications: { json: { notifications: [], unread: 2 } },
    cascades: { json: { cascades: [] } },
  });
  serve(net, service);
  return net;
}

/** How many GET requests went to a path of the service. */
export const gets = (net: FakeFetch, path: string) =>
  net.requests.filter((r) => r.method === 'GET' && new URL(r.url).pathname.endsWith(path)).length;

export const tile = (id: string) => within(screen.getByTestId(`card-tile-${id}`));
export const panel = () => within(screen.getByTestId('balance-panel'));
export const mainBalance = () => screen.getByTestId('solde-principal').props.children as string;
