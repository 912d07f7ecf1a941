// Test helper: the balance screens in a card stack shaped like the app's, over the cards home, with
// the progress screen beside them, under every provider; and a quote service that prices any amount.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from 'react-native';
import type { CardsStackParamList } from '../../../navigation/routes';
import type { DocumentedOperation, WalletQuote } from '../../../service/records';
import type { FakeFetch, Reply, SentRequest } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { WalletTopupScreen } from '../WalletTopupScreen';
import { WalletWithdrawScreen } from '../WalletWithdrawScreen';

/** Stands in for a screen this test does not open: it shows only its route's name. */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const Cards = createNativeStackNavigator<CardsStackParamList>();
export const navigation = createNavigationContainerRef<CardsStackParamList>();

export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

export type WalletRoute = 'WalletTopup' | 'WalletWithdraw';

/** Opens the screen over the cards home, as the balance panel does, and lets the first loads in. */
export async function openWallet(route: WalletRoute, params?: CardsStackParamList['WalletTopup']) {
  renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'CardsHome' }, { name: route, params }] }}
    >
      <Cards.Navigator screenOptions={{ headerShown: false }}>
        <Cards.Screen name="CardsHome" component={RouteStandIn} />
        <Cards.Screen name="WalletTopup" component={WalletTopupScreen} />
        <Cards.Screen name="WalletWithdraw" component={WalletWithdrawScreen} />
        <Cards.Screen name="InProgress" component={RouteStandIn} />
      </Cards.Navigator>
    </NavigationContainer>,
  );
  await wait(10);
}

/** The routes of the stack, bottom to top. */
export const stack = (): string[] =>
  navigation.getRootState()?.routes.map((route) => route.name) ?? [];

/** 2 % of fee, at least 100 CFA: added for a top-up, taken off for a withdrawal. */
export function quoteOf(amount: number, kind: string): WalletQuote {
  const feeXaf = Math.max(100, Math.round(amount * 0.02));
  return kind === 'topup'
    ? { amountXaf: amount, feeXaf, totalXaf: amount + feeXaf, netXaf: amount }
    : { amountXaf: amount, feeXaf, netXaf: amount - feeXaf };
}

export const askedAmount = (request: SentRequest) =>
  Number(new URL(request.url).searchParams.get('amount'));

/** Answers every quote, each after the delay `delayOf` gives for its amount. */
export function serveQuotes(net: FakeFetch, delayOf: (amount: number) => number = () => 0) {
  net.on('GET', '/wallet/quote', (request) => {
    const amount = askedAmount(request);
    const kind = new URL(request.url).searchParams.get('kind') ?? '';
    const reply: Reply = { json: quoteOf(amount, kind) };
    const delay = delayOf(amount);
    return delay === 0 ? reply : new Promise((done) => setTimeout(() => done(reply), delay));
  });
}

export function operation(fields: Partial<DocumentedOperation>): DocumentedOperation {
  return {
    id: 'op-9',
    kind: 'WALLET_TOPUP',
    state: 'PAYIN_PENDING',
    reference: 'NDV-9',
    amountXaf: 5000,
    feeXaf: 100,
    netXaf: 5000,
    createdAt: '2026-12-17T10:00:00Z',
    ...fields,
  };
}

export const AMOUNT = 'Montant (CFA)';

/** Types the amount and the number, picks the operator, and lets the quote answer. */
export async function fill({
  amount,
  numberLabel,
  number = '6 70 12 34 56',
  operator = 'MTN MoMo',
}: {
  amount: string;
  numberLabel: string;
  number?: string;
  operator?: string;
}) {
  fireEvent.changeText(screen.getByLabelText(AMOUNT), amount);
  fireEvent.changeText(screen.getByLabelText(numberLabel), number);
  fireEvent.press(screen.getByRole('radio', { name: operator }));
  await wait(300);
}
