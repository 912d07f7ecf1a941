// Test helper for the account screens: the sign-up, code, password and reset screens in one root
// stack opened at a chosen history, the main area as a probe of the session, and a fake network.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetLockStateForTests } from '../../session/lockState';
import type { RootStackParamList } from '../../navigation/routes';
import { useAuth } from '../../session/session';
import { resetCountryDetectionForTests } from '../../service/countries';
import { clearToken } from '../../service/tokenStore';
import { fakeFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/render';
import { CreatePasswordScreen } from './CreatePasswordScreen';
import { EmailConfirmScreen } from './EmailConfirmScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { SignUpScreen } from './SignUpScreen';

/** Stands in for a screen this test does not open: it shows only its route's name. */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
export const navigation = createNavigationContainerRef<RootStackParamList>();

export const LOCK_TITLE = 'Content de vous\nrevoir.';

/** The main area as far as these screens care: who the session says is signed in. */
function MainProbe() {
  const { user } = useAuth();
  return <Text>{`Main: ${user?.name ?? 'personne'}`}</Text>;
}

type Step = {
  [R in keyof RootStackParamList]: { name: R; params?: RootStackParamList[R] };
}[keyof RootStackParamList];

let net: FakeFetch;
export const network = () => net;

/** The requests sent to one path of the service, in order. */
export const sentTo = (path: string) => net.requests.filter((r) => r.path.endsWith(path));

/** Answers `path` after `ms`, as a real service takes its time. */
export function answer(path: string, reply: Reply, ms = 0) {
  net.on('POST', path, () => new Promise<Reply>((done) => setTimeout(() => done(reply), ms)));
}

export async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Opens the stack with `history` (bottom first) and lets language, session and country settle. */
export async function openAccount(...history: Step[]) {
  const initialState = {
    index: history.length - 1,
    routes: history.map(({ name, params }) => ({ name, params })),
  } as InitialState;
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Onboarding" component={RouteStandIn} />
        <Stack.Screen name="Login" component={RouteStandIn} />
        <Stack.Screen name="SignUp" component={SignUpScreen} />
        <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
        <Stack.Screen name="EmailConfirm" component={EmailConfirmScreen} />
        <Stack.Screen name="CreatePassword" component={CreatePasswordScreen} />
        <Stack.Screen name="Main" component={MainProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await wait(10);
}

/** The root history, bottom first, with each route's parameters. */
export const history = () =>
  navigation.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];

export const currentRoute = () => navigation.getCurrentRoute()?.name;

/** The one popunder up now has this title and message; its button closes it. */
export async function closePopunder(title: string, message: string) {
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getByText('Compris'));
  await wait(500);
  expect(screen.queryByText(message)).toBeNull();
}

/** Fake timers, a fresh lock and country detection, and a network that serves no configuration. */
export function setUpAccountTests() {
  beforeEach(() => {
    jest.useFakeTimers();
    resetLockStateForTests();
    resetCountryDetectionForTests();
    net = fakeFetch().on('GET', '/config', { status: 503, json: {} });
  });
  afterEach(async () => {
    net.restore();
    await clearToken();
    jest.useRealTimers();
  });
}
