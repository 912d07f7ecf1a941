// The reveal screen answered with secrets that are not a card's: the screen must not break; it
// tells that the action failed, in the popunder, and shows no card data.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetLockStateForTests, unlockAppLock } from '../../../session/lockState';
import type { CardsStackParamList } from '../../../navigation/routes';
import { clearToken, saveToken } from '../../../service/tokenStore';
import { fakeFetch, type FakeFetch, type Reply } from '../../../test/fakeFetch';
import { AWA } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import { RevealCardScreen } from '../RevealCardScreen';

/** Stands in for a screen this test does not open: it shows only its route's name. */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const Stack = createNativeStackNavigator<CardsStackParamList>();
const navigation = createNavigationContainerRef<CardsStackParamList>();

const SECRETS = {
  number: '4242-4242-4242-4242',
  expiry: '09/29',
  cvv: '123',
  holder: 'AWA DIALLO',
  billing: { address: 'Rue 1', city: 'Douala', region: 'Littoral', postalCode: '', country: 'CM' },
};
const MALFORMED = 'Le service a envoyé une réponse inattendue. Réessayez dans un instant.';

let net: FakeFetch;
let consoleErrors: jest.SpyInstance;

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  resetLockStateForTests();
  net = fakeFetch()
    .on('GET', '/me', { json: AWA })
    .on('GET', '/config', { status: 503, json: {} })
    .on('POST', '/me/verify-password', { json: { revealToken: 'rt-1' } });
  await saveToken('tok-awa');
  // A render that breaks is reported on the console before anything else shows it.
  consoleErrors = jest.spyOn(console, 'error');
});
afterEach(async () => {
  expect(consoleErrors).not.toHaveBeenCalled();
  consoleErrors.mockRestore();
  net.restore();
  await clearToken();
  jest.useRealTimers();
});

async function revealAnswered(reply: Reply) {
  net.on('POST', /\/cards\/[^/]+\/reveal$/, reply);
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="CardDetail" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CardDetail" component={RouteStandIn} />
        <Stack.Screen name="RevealCard" component={RevealCardScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await wait(10);
  act(() => unlockAppLock());
  act(() => navigation.navigate('RevealCard', { id: 'c1' }));
  await wait(0);
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'Nordavel-demo1');
  fireEvent.press(screen.getByText('Afficher'));
  await wait(10);
}

describe('a reveal answered with secrets that are not a card’s', () => {
  it.each<[string, Reply]>([
    ['no number', { json: { ...SECRETS, number: undefined } }],
    ['no security code', { json: { ...SECRETS, cvv: undefined } }],
    ['a number that is a number', { json: { ...SECRETS, number: 4242424242424242 } }],
    ['a security code in a record', { json: { ...SECRETS, cvv: { code: '123' } } }],
    ['null', { json: null }],
    ['a list', { json: [SECRETS] }],
    [
      'the secrets under "__proto__"',
      { status: 200, text: `{"__proto__":${JSON.stringify(SECRETS)}}` },
    ],
  ])('with %s tells the failure and shows no card data', async (_, reply) => {
    await revealAnswered(reply);
    const sheet = within(screen.getByTestId('popunder-sheet'));
    expect(sheet.getByText('Action impossible')).toBeTruthy();
    expect(sheet.getByText(MALFORMED)).toBeTruthy();
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('4242 4242 4242 4242', hidden)).toBeNull();
    // Under the message the screen still asks for the password.
    expect(screen.getByLabelText('Mot de passe', hidden)).toBeTruthy();
  });

  it('with billing lines that are not texts shows the card and a dash for them', async () => {
    await revealAnswered({
      json: { ...SECRETS, holder: 7, billing: { ...SECRETS.billing, city: { n: 1 } } },
    });
    expect(screen.getByText('4242 4242 4242 4242')).toBeTruthy();
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
  });
});
