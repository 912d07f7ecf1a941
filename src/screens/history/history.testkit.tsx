// Test helper: the history and Cascade screens in a tab stack shaped like the app's, under every
// provider, opened on a given route over the screens that lead to it.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Text } from 'react-native';
import type { HistoryStackParamList } from '../../navigation/routes';
import { useLang } from '../../i18n';
import type { DocumentedCascade, DocumentedOperation, Lang } from '../../service/records';
import type { FakeFetch } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/render';
import { FADE_OUT_MS } from '../../ui/popunder/useFade';
import { CascadeDetailScreen } from '../cascade/CascadeDetailScreen';
import { CascadeScreen } from '../cascade/CascadeScreen';
import { HistoryScreen } from './HistoryScreen';
import { TransactionDetailScreen } from './TransactionDetailScreen';

/** Stands in for a screen this test does not open: it shows only its route's name. */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const History = createNativeStackNavigator<HistoryStackParamList>();
export const navigation = createNavigationContainerRef<HistoryStackParamList>();

export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

type Route = {
  [Name in keyof HistoryStackParamList]: { name: Name; params?: object };
}[keyof HistoryStackParamList];

const grip: { setLang: (lang: Lang) => void } = { setLang: () => undefined };

/** Holds on to the language switch, as the settings page would use it. */
function LanguageGrip() {
  const language = useLang();
  useEffect(() => {
    grip.setLang = (lang) => {
      void language.setLang(lang);
    };
  }, [language]);
  return null;
}

/** Switches the app's language, as the language page does. */
export async function switchLanguage(lang: Lang) {
  act(() => grip.setLang(lang));
  await wait(0);
}

/** Renders the stack with `routes` from bottom to top, and lets the first loads answer. */
export async function openStack(routes: Route[]) {
  const view = renderWithProviders(
    <>
      <LanguageGrip />
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <History.Navigator screenOptions={{ headerShown: false }}>
          <History.Screen name="History" component={HistoryScreen} />
          <History.Screen name="TransactionDetail" component={TransactionDetailScreen} />
          <History.Screen name="Cascade" component={CascadeScreen} />
          <History.Screen name="CascadeDetail" component={CascadeDetailScreen} />
          <History.Screen name="Notifications" component={RouteStandIn} />
        </History.Navigator>
      </NavigationContainer>
    </>,
  );
  await wait(10);
  return view;
}

/** The name of the route on top of the stack. */
export const topRoute = () => {
  const state = navigation.getRootState();
  return state?.routes[state.index]?.name;
};

/** The message sheet on screen, to read it or press one of its buttons. */
export const sheet = () => within(screen.getByTestId('popunder-sheet'));

export async function pressInSheet(label: string) {
  fireEvent.press(sheet().getByText(label));
  await wait(FADE_OUT_MS + 50);
}

export const op = (changes: Partial<DocumentedOperation> = {}): DocumentedOperation => ({
  id: 'op-1',
  kind: 'WALLET_WITHDRAW',
  state: 'DONE',
  reference: 'NDV-0001',
  amountXaf: 30000,
  feeXaf: 600,
  netXaf: 29400,
  payer: {},
  dest: { msisdn: '+237677000002', operator: 'mtn', country: 'CM' },
  createdAt: '2026-03-10T09:30:00Z',
  ...changes,
});

export const item = (changes: Partial<DocumentedCascade> = {}): DocumentedCascade => ({
  ...op({ state: 'EXEC_FAILED', ...changes }),
  manual: false,
  paused: false,
  attempts: 1,
  maxAttempts: 3,
  nextRetryAt: null,
  reason: 'L’opérateur n’a pas pu créditer le compte Mobile Money +237677000002.',
  ...changes,
});

/** The requests sent to a path, by method. */
export const sent = (net: FakeFetch, method: string, path: string) =>
  net.requests.filter((r) => r.method === method && new URL(r.url).pathname.endsWith(path));
