// Test helper: the progress screen in a cards stack under a root that holds "Success", opened over
// the running app as a top-up opens it.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import { Text } from 'react-native';
import type { CardsStackParamList, SuccessParams } from '../../../navigation/routes';
import { renderWithProviders } from '../../../test/render';
import { InProgressScreen } from '../InProgressScreen';

/** Stands in for a screen this test does not open: it shows only its route's name. */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

type TestRoot = { Main: NavigatorScreenParams<CardsStackParamList>; Success: SuccessParams };
export type Params = CardsStackParamList['InProgress'];

const Root = createNativeStackNavigator<TestRoot>();
const Cards = createNativeStackNavigator<CardsStackParamList>();
export const navigation = createNavigationContainerRef<TestRoot>();

export const TOPUP: Params = { id: 'op-7', kind: 'WALLET_TOPUP', msisdn: '+237670000001' };
export const OP_PATH = '/me/operations/op-7';

export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function CardsFlow() {
  return (
    <Cards.Navigator screenOptions={{ headerShown: false }}>
      <Cards.Screen name="CardsHome" component={RouteStandIn} />
      <Cards.Screen name="FundCard" component={RouteStandIn} />
      <Cards.Screen name="Cascade" component={RouteStandIn} />
      <Cards.Screen name="WalletTopup" component={RouteStandIn} />
      <Cards.Screen
        name="InProgress"
        component={InProgressScreen}
        options={{ gestureEnabled: false }}
      />
    </Cards.Navigator>
  );
}

/** The screen the top-up was opened from, on top of the cards home. */
function openedFrom(from: 'CardsHome' | 'FundCard'): InitialState {
  const routes =
    from === 'CardsHome'
      ? [{ name: 'CardsHome' as const }]
      : [{ name: 'CardsHome' as const }, { name: 'FundCard' as const, params: { id: 'c-9' } }];
  return { routes: [{ name: 'Main', state: { index: routes.length - 1, routes } }] };
}

export async function openProgress(
  params: Params = TOPUP,
  from: 'CardsHome' | 'FundCard' = 'CardsHome',
) {
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={openedFrom(from)}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={CardsFlow} />
        <Root.Screen name="Success" component={RouteStandIn} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await wait(0);
  // Arrives over the app already running, as the top-up brings it.
  act(() => navigation.navigate('Main', { screen: 'InProgress', params }));
  await wait(0);
  return rendered;
}
