import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { resetLockStateForTests } from '../../session/lockState';
import type { RootStackParamList } from '../../navigation/routes';
import { useAuth } from '../../session/session';
import { resetCountryDetectionForTests } from '../../service/countries';
import { clearToken, currentToken } from '../../service/tokenStore';
import { fakeFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { AWA } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { LoginScreen } from './LoginScreen';

/** Stands in for a screen this test does not open: it shows only its route's name. */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

const LOCK_TITLE = 'Content de vous\nrevoir.';
const NUMBER = 'Entrez votre Numéro';
const PASSWORD = '••••••••••••••';

let mainMounts = 0;

/** The main area as far as this screen cares: who the session says is signed in. */
function MainProbe() {
  const { user } = useAuth();
  useEffect(() => {
    mainMounts += 1;
  }, []);
  return <Text>{`Main: ${user?.name ?? 'personne'}`}</Text>;
}

function renderLogin() {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Main" component={MainProbe} />
        <Stack.Screen name="SignUp" component={RouteStandIn} />
        <Stack.Screen name="ForgotPassword" component={RouteStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let net: FakeFetch;
const loginRequests = () => net.requests.filter((r) => r.path.endsWith('/auth/login'));

/** Answers the login after `ms`, as a real service would take its time. */
function answerAfter(ms: number, reply: Reply) {
  net.on('POST', '/auth/login', () => new Promise<Reply>((r) => setTimeout(() => r(reply), ms)));
}

const SESSION: Reply = { json: { token: 'tok-awa', user: AWA } };

async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function fillAndPress(number: string, password: string) {
  fireEvent.changeText(screen.getByLabelText(NUMBER), number);
  fireEvent.changeText(screen.getByPlaceholderText(PASSWORD), password);
  fireEvent.press(screen.getByText('Se connecter'));
  await wait(0);
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetLockStateForTests();
  resetCountryDetectionForTests();
  net = fakeFetch().on('GET', '/config', { status: 503, json: {} });
  renderLogin();
  // Language, session start-up and country detection all settle.
  await wait(10);
});
afterEach(async () => {
  net.restore();
  await clearToken();
  jest.useRealTimers();
});

describe('before any request', () => {
  it.each([
    ['blanks and dashes only', ' - ', 'secret'],
    ['an empty password', '6 70 12 34 56', ''],
    ['nothing at all', '', ''],
  ])('%s: asks for both fields and sends nothing', async (_case, number, password) => {
    await fillAndPress(number, password);
    expect(screen.getByText('Champs requis')).toBeTruthy();
    expect(screen.getByText('Entrez votre numéro et votre mot de passe.')).toBeTruthy();
    expect(loginRequests()).toHaveLength(0);
  });

  it.each([
    [
      'five digits among blanks',
      '6 70 12',
      "Ce numéro n'est pas un numéro mobile valide pour Cameroun.",
    ],
    ['a fixed line', '2 22 12 34 56', "Ce numéro n'est pas un numéro mobile valide pour Cameroun."],
    [
      'a number of a country we do not serve',
      '+33 6 12 34 56 78',
      "Ce numéro n'est pas d'un pays où Nordavel est disponible.",
    ],
  ])('%s: says why the number is refused and sends nothing', async (_case, number, message) => {
    await fillAndPress(number, 'secret');
    expect(screen.getByText('Numéro invalide')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(loginRequests()).toHaveLength(0);
  });
});

describe('the identifier and password sent', () => {
  it.each([
    ['6 70 12 34 56', '+237670123456'],
    ['(6)70-12.34.56', '+237670123456'],
    ['+237 670 12 34 56', '+237670123456'],
    // Typed with another country's dial code: that country's number, never behind +237.
    ['+225 07 12 34 56 78', '+2250712345678'],
  ])('"%s" with Cameroun goes out as %s', async (typed, identifier) => {
    answerAfter(0, SESSION);
    await fillAndPress(typed, 'secret');
    expect(loginRequests().map((r) => r.body)).toEqual([{ identifier, password: 'secret' }]);
  });

  it('sends a password of blanks as typed, and the dial code of a country picked by hand', async () => {
    answerAfter(0, SESSION);
    fireEvent.press(screen.getByRole('button', { name: /^Choisir le pays/ }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Togo, +228' }));
    await fillAndPress('90 12 34 56', '   ');
    expect(loginRequests().map((r) => r.body)).toEqual([
      { identifier: '+22890123456', password: '   ' },
    ]);
  });
});

describe('a refused login', () => {
  it.each<[string, Reply]>([
    ['wrong credentials', { status: 401, json: { error: 'identifiants_invalides' } }],
    ['a suspended account', { status: 403, json: { error: 'compte_suspendu' } }],
    ['a server fault', { status: 500, text: 'oops' }],
    ['no network', { error: new TypeError('Network request failed') }],
  ])('%s is told as soon as the service answers, in the same words', async (_case, reply) => {
    const message = 'Numéro ou mot de passe incorrect.';
    answerAfter(300, reply);
    await fillAndPress('6 70 12 34 56', 'secret');
    await wait(300);
    expect(screen.getByText('Connexion impossible')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Compris'));
    await wait(500);
    // The user corrects what was typed rather than typing it all again.
    expect(screen.getByLabelText(NUMBER).props.value).toBe('6 70 12 34 56');
    expect(screen.getByPlaceholderText(PASSWORD).props.value).toBe('secret');
    expect(screen.queryByText('Connexion en cours')).toBeNull();
    expect(currentToken()).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
  });
});

describe('a successful login', () => {
  it('opens the main area 4000 ms after the press, signed in and without the lock', async () => {
    answerAfter(1000, SESSION);
    await fillAndPress('6 70 12 34 56', 'secret');
    await wait(3999);
    expect(screen.getByText('Connexion en cours')).toBeTruthy();
    expect(screen.queryByText(/^Main/)).toBeNull();

    await wait(1);
    expect(screen.getByText(`Main: ${AWA.name}`)).toBeTruthy();
    expect(screen.queryByText(LOCK_TITLE)).toBeNull();
    expect(currentToken()).toBe('tok-awa');
    // Back cannot return to the login page.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);

    await wait(10000);
    expect(screen.queryByText(LOCK_TITLE)).toBeNull();
  });

  it("asks for the home's data as soon as the login is answered, while the welcome stays on view", async () => {
    answerAfter(1000, SESSION);
    await fillAndPress('6 70 12 34 56', 'secret');
    const homeRequests = () =>
      net.requests.filter((r) => /\/(wallet|cards|me\/operations|me\/notifications)$/.test(r.path));
    await wait(999);
    expect(homeRequests()).toHaveLength(0);
    await wait(10);
    expect(homeRequests().map((r) => r.path.replace(/^.*\/api/, ''))).toEqual(
      expect.arrayContaining(['/wallet', '/cards', '/me/operations', '/me/notifications']),
    );
    expect(screen.queryByText(/^Main/)).toBeNull();
  });

  it("draws the main area out of sight once the home's data is in, and shows that same one at the end of the wait", async () => {
    mainMounts = 0;
    answerAfter(1000, SESSION);
    await fillAndPress('6 70 12 34 56', 'secret');
    await wait(1100);
    expect(mainMounts).toBe(1);
    expect(screen.queryByText(/^Main/)).toBeNull();
    expect(screen.getByText('Connexion en cours')).toBeTruthy();
    await wait(2900);
    expect(screen.getByText(`Main: ${AWA.name}`)).toBeTruthy();
    expect(mainMounts).toBe(1);
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
  });

  it('sends one request for a double tap and for presses while it runs', async () => {
    answerAfter(1000, SESSION);
    fireEvent.changeText(screen.getByLabelText(NUMBER), '670123456');
    fireEvent.changeText(screen.getByPlaceholderText(PASSWORD), 'secret');
    const button = screen.getByText('Se connecter');
    fireEvent.press(button);
    fireEvent.press(button);
    await wait(500);
    fireEvent.press(screen.getByText('Connexion en cours'));
    await wait(4000);
    expect(loginRequests()).toHaveLength(1);
    expect(screen.getByText(`Main: ${AWA.name}`)).toBeTruthy();
  });
});

describe('links', () => {
  it.each([
    ['Mot de passe oublié ?', 'ForgotPassword'],
    ['je veux m’inscrire', 'SignUp'],
  ])('"%s" opens %s', async (label, route) => {
    fireEvent.press(screen.getByText(label));
    await wait(0);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  it('the back button does nothing when the login page is the first one', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await wait(0);
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
  });
});
