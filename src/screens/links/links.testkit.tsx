// Test helper: the links stack as the app has it, under every provider, opened on a chosen route
// over the list; and links as the service answers them.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Text } from 'react-native';
import type { LinksStackParamList } from '../../navigation/routes';
import type { DocumentedLink, DocumentedOperation } from '../../service/records';
import { renderWithProviders } from '../../test/render';
import { LinkDetailScreen } from './LinkDetailScreen';
import { LinksScreen } from './LinksScreen';
import { NewLinkScreen } from './NewLinkScreen';

/** Stands in for a screen this test does not open: it shows only its route's name. */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const Links = createNativeStackNavigator<LinksStackParamList>();
export const navigation = createNavigationContainerRef<LinksStackParamList>();

export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

type Opened =
  | { name: 'LinksHome' }
  | { name: 'NewLink' }
  | { name: 'LinkDetail'; params: LinksStackParamList['LinkDetail'] };

/** Opens `route` over the list (or the list alone) and lets the first answers in. */
export async function openLinks(route: Opened = { name: 'LinksHome' }) {
  const routes = route.name === 'LinksHome' ? [route] : [{ name: 'LinksHome' as const }, route];
  const initialState = { index: routes.length - 1, routes } as InitialState;
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Links.Navigator screenOptions={{ headerShown: false }}>
        <Links.Screen name="LinksHome" component={LinksScreen} />
        <Links.Screen name="NewLink" component={NewLinkScreen} />
        <Links.Screen name="LinkDetail" component={LinkDetailScreen} />
        <Links.Screen name="TransactionDetail" component={RouteStandIn} />
        <Links.Screen name="Notifications" component={RouteStandIn} />
        <Links.Screen name="CascadeDetail" component={RouteStandIn} />
      </Links.Navigator>
    </NavigationContainer>,
  );
  await wait(10);
}

/** The routes of the stack, bottom to top, with their parameters. */
export const stack = () =>
  navigation.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];

/** The current route's name. */
export const onTop = () => navigation.getCurrentRoute()?.name;

/** Closes the popunder by its only button or the one named. */
export async function pressInPopunder(label: string) {
  const sheet = screen.getByTestId('popunder-sheet');
  fireEvent.press(within(sheet).getByRole('button', { name: label }));
  await wait(400);
}

export async function dismissPopunder() {
  fireEvent.press(screen.getByTestId('popunder-backdrop'));
  await wait(400);
}

export function link(fields: Partial<DocumentedLink> = {}): DocumentedLink {
  return {
    id: 'lnk-1',
    title: 'Formation Canva',
    description: 'Deux heures en ligne',
    amountXaf: 15000,
    state: 'OPEN',
    singleUse: false,
    feePayer: 'merchant',
    dest: { msisdn: '+237670123456', operator: 'mtn', country: 'CM' },
    paidCount: 0,
    paidTotalXaf: 0,
    quote: { netXaf: 14625, payerPaysXaf: 15000 },
    url: 'https://pay.nordavel.app/l/abc123',
    ...fields,
  };
}

export function payment(fields: Partial<DocumentedOperation> = {}): DocumentedOperation {
  return {
    id: 'op-1',
    kind: 'LINK_PAYMENT',
    state: 'DONE',
    reference: 'NDV-PAY-1',
    amountXaf: 15000,
    feeXaf: 375,
    netXaf: 14625,
    payer: { msisdn: '+237690000011', name: 'Binta' },
    createdAt: '2026-12-17T10:00:00Z',
    ...fields,
  };
}
