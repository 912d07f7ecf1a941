// Test helper: the card operation screens inside a root stack shaped like the app's ("Main" holding
// the card screens, "Success" beside it), under every provider, with a signed-in user.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { unlockAppLock } from '../../../session/lockState';
import type { CardsStackParamList, SuccessParams } from '../../../navigation/routes';
import { LANG_KEY } from '../../../i18n';
import type { Lang } from '../../../service/records';
import { saveToken } from '../../../service/tokenStore';
import { fakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { AWA } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import { CreateCardScreen } from '../CreateCardScreen';
import { FundCardScreen } from '../FundCardScreen';
import { WithdrawCardScreen } from '../WithdrawCardScreen';
import { CARD, quotes } from './fixtures.testkit';

/** Stands in for a screen this test does not open: it shows only its route's name. */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

type TestRoot = { Main: NavigatorScreenParams<CardsStackParamList>; Success: SuccessParams };

const Root = createNativeStackNavigator<TestRoot>();
const Cards = createNativeStackNavigator<CardsStackParamList>();
export const navigation = createNavigationContainerRef<TestRoot>();

function CardsFlow() {
  return (
    <Cards.Navigator screenOptions={{ headerShown: false }}>
      <Cards.Screen name="CardDetail" component={RouteStandIn} />
      <Cards.Screen name="CreateCard" component={CreateCardScreen} />
      <Cards.Screen name="FundCard" component={FundCardScreen} />
      <Cards.Screen name="WithdrawCard" component={WithdrawCardScreen} />
      <Cards.Screen name="WalletTopup" component={RouteStandIn} />
      <Cards.Screen name="KYC" component={RouteStandIn} />
      <Cards.Screen name="Cascade" component={RouteStandIn} />
    </Cards.Navigator>
  );
}

export type OpenedRoute =
  { name: 'CreateCard' } | { name: 'FundCard' | 'WithdrawCard'; params: { id: string } };

export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Signs Awa in, in the given language, before anything is drawn. */
export async function signIn(net: FakeFetch, lang: Lang = 'fr') {
  await AsyncStorage.setItem(LANG_KEY, lang);
  await saveToken('tok-awa');
  net.on('GET', '/me', { json: { ...AWA, lang } });
}

/** Opens the screen over the card detail, as the app does, and lets the first loads answer. */
export async function openScreen(route: OpenedRoute) {
  renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{
        routes: [
          {
            name: 'Main',
            state: { routes: [{ name: 'CardDetail', params: { id: 'c1' } }, route] },
          },
        ],
      }}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={CardsFlow} />
        <Root.Screen name="Success" component={RouteStandIn} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await wait(10);
  act(() => unlockAppLock());
}

/** The routes of the card stack, bottom to top. */
export function cardStack(): string[] {
  const main = navigation.getRootState()?.routes[0]?.state;
  return (main?.routes ?? []).map((route) => route.name);
}

/** The focused route, wherever it is. */
export const here = () => navigation.getCurrentRoute()?.name;

/**
 * The service as the screens find it: no configuration, 600 000 CFA on the balance, the card
 * "c1" and a quote for any amount. Tests add or override routes on it.
 */
export function openingService(): FakeFetch {
  const net = fakeFetch()
    .on('GET', '/config', { status: 503, json: {} })
    .on('GET', '/wallet', { json: { balanceXaf: 600000 } })
    .on('GET', '/cards/c1', { json: CARD });
  quotes(net);
  return net;
}

/** Types an amount, lets `settle` ms pass (the quote's, by default), and presses the button. */
export async function typeAndPress(label: string, amount: string, button: string, settle = 350) {
  fireEvent.changeText(screen.getByLabelText(label), amount);
  await wait(settle);
  fireEvent.press(screen.getByText(button));
  await wait(0);
}

/** Presses a button of the popunder and lets the sheet go. */
export async function choose(label: string) {
  fireEvent.press(screen.getByText(label));
  await wait(300);
}
