import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { Text } from 'react-native';
import type {
  CardsStackParamList,
  MainTabParamList,
  RootStackParamList,
  SuccessParams,
} from '../../navigation/routes';
import { LANG_KEY } from '../../i18n';
import type { Lang } from '../../service/records';
import { fakeBackButton } from '../../test/backButton';
import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/render';
import { SuccessScreen } from './SuccessScreen';

/** Stands in for a screen this test does not open: it shows only its route's name. */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const Cards = createNativeStackNavigator<CardsStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

function CardsFlow() {
  return (
    <Cards.Navigator screenOptions={{ headerShown: false }}>
      <Cards.Screen name="CardsHome" component={RouteStandIn} />
      <Cards.Screen name="CardDetail" component={RouteStandIn} />
      <Cards.Screen name="CreateCard" component={RouteStandIn} />
    </Cards.Navigator>
  );
}

function MainArea() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Cartes" component={CardsFlow} />
      <Tabs.Screen name="Historique" component={RouteStandIn} />
    </Tabs.Navigator>
  );
}

async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(10));
}

/**
 * Arrives the way the operation screens bring the user here: the cards tab left on the operation's
 * screen, and the success screen over the main area. Without parameters it is the only route.
 */
async function openSuccess(params?: SuccessParams, lang: Lang = 'fr') {
  if (lang === 'en') await AsyncStorage.setItem(LANG_KEY, 'en');
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Root.Navigator
        initialRouteName={params ? 'Main' : 'Success'}
        screenOptions={{ headerShown: false }}
      >
        <Root.Screen name="Main" component={MainArea} />
        <Root.Screen name="Success" component={SuccessScreen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await settle();
  if (params) {
    act(() => navigation.navigate('Main', { screen: 'Cartes', params: { screen: 'CreateCard' } }));
    act(() => navigation.navigate('Success', params));
    await settle();
  }
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;
const focused = (state: AnyState) => state?.routes[state.index ?? 0];

/** What the navigation holds, from the root down to the cards tab's stack. */
function where() {
  const root = navigation.getRootState();
  const tab = focused(root?.routes[0]?.state);
  const cards = tab?.state?.routes ?? [];
  return {
    root: root?.routes.map((route) => route.name),
    tab: tab?.name,
    cards: cards.map((route) => route.name),
    cardParams: cards.find((route) => route.name === 'CardDetail')?.params,
  };
}

const FRESH_MAIN = { root: ['Main'], tab: 'Cartes', cards: ['CardsHome'], cardParams: undefined };

let net: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 17, 10, 15) });
  net = fakeFetch().on('GET', '/config', { status: 503, json: {} });
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('what the page says', () => {
  it('a card creation: its texts, the date in French, and the way to the card', async () => {
    await openSuccess({ kind: 'CARD_CREATE', usdCents: 500, cardId: 42 });
    expect(screen.getByText('17 décembre 2026')).toBeTruthy();
    expect(screen.getByText('Votre carte est prête')).toBeTruthy();
    expect(screen.getByText('Chargée de 5,00 $, elle est active immédiatement.')).toBeTruthy();
    expect(screen.getByText('5,00 $')).toBeTruthy();
    expect(screen.getByText('Voir ma carte')).toBeTruthy();
    expect(screen.getByText('Terminer')).toBeTruthy();
  });

  it('a balance top-up in English: the date in British form, and no card to see', async () => {
    await openSuccess({ kind: 'WALLET_TOPUP', netXaf: 950 }, 'en');
    expect(screen.getByText('17 December 2026')).toBeTruthy();
    expect(screen.getByText('Balance topped up')).toBeTruthy();
    expect(screen.getByText('950 CFA were added to your main balance.')).toBeTruthy();
    expect(screen.getByText('950 CFA')).toBeTruthy();
    expect(screen.queryByText('See my card')).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it.each<[Lang, string, string]>([
    ['fr', 'Versement en cours', '0,00 $'],
    ['en', 'Payout in progress', '$0.00'],
  ])(
    'opened without parameters (%s): the neutral wording and no amount',
    async (lang, title, amount) => {
      await openSuccess(undefined, lang);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(amount)).toBeTruthy();
      expect(screen.queryByText(lang === 'fr' ? 'Voir ma carte' : 'See my card')).toBeNull();
    },
  );
});

describe('the ways out', () => {
  it.each([
    ['"Terminer"', () => fireEvent.press(screen.getByText('Terminer'))],
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Retour' }))],
  ])('%s rebuilds the main area on the cards home, the operation gone', async (_way, leave) => {
    await openSuccess({ kind: 'CARD_FUND', usdCents: 1250, cardId: 42 });
    expect(where().cards).toEqual(['CardsHome', 'CreateCard']);
    leave();
    await settle();
    expect(where()).toEqual(FRESH_MAIN);
    expect(screen.getByText('CardsHome')).toBeTruthy();
  });

  it('the hardware back button does the same as closing, and is kept', async () => {
    const back = fakeBackButton();
    await openSuccess({ kind: 'WALLET_TOPUP', netXaf: 950 });
    expect(back.press()).toBe(true);
    await settle();
    expect(where()).toEqual(FRESH_MAIN);
  });

  it('closing works when the page is the only route left', async () => {
    const back = fakeBackButton();
    await openSuccess(undefined);
    expect(back.press()).toBe(true);
    await settle();
    expect(where()).toEqual(FRESH_MAIN);
  });

  it('"Voir ma carte" opens the card detail over the cards home, in a fresh main area', async () => {
    await openSuccess({ kind: 'CARD_CREATE', usdCents: 2000, cardId: 42 });
    fireEvent.press(screen.getByText('Voir ma carte'));
    await settle();
    expect(where()).toEqual({
      root: ['Main'],
      tab: 'Cartes',
      cards: ['CardsHome', 'CardDetail'],
      cardParams: { id: 42 },
    });
    expect(navigation.getCurrentRoute()?.name).toBe('CardDetail');
  });
});

describe('the receipt', () => {
  it('asks the service for the finished operation and shares its receipt', async () => {
    net.on('GET', '/me/operations/op-7', {
      json: {
        id: 'op-7',
        kind: 'CARD_CREATE',
        state: 'DONE',
        reference: 'NDV-0777',
        amountXaf: 3100,
        feeXaf: 100,
        usdCents: 500,
        payer: {},
        dest: {},
        createdAt: '2026-12-17T09:10:00Z',
      },
    });
    await openSuccess({ kind: 'CARD_CREATE', usdCents: 500, cardId: 42, operationId: 'op-7' });
    fireEvent.press(screen.getByText('Reçu'));
    await settle();
    const html = (Print.printToFileAsync as jest.Mock).mock.calls[0]?.[0] as { html: string };
    expect(html.html).toContain('NDV-0777');
    expect(html.html).toContain('Création de carte');
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
  });

  it('is not offered without the operation it belongs to', async () => {
    await openSuccess({ kind: 'WALLET_TOPUP', netXaf: 950 });
    expect(screen.getByText('Terminer')).toBeTruthy();
    expect(screen.queryByText('Reçu')).toBeNull();
  });
});
