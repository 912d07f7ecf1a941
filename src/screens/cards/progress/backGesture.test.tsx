import type { NavigatorScreenParams } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { unlockAppLock } from '../../../session/lockState';
import { navigationRef } from '../../../navigation/resets';
import type { CardsStackParamList } from '../../../navigation/routes';
import { clearToken, saveToken } from '../../../service/tokenStore';
import { fakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { AWA } from '../../../test/fixtures';
import { renderApp } from '../../../test/render';

// The app's own navigator, not a stand-in: a swipe must not take the user off an operation that is
// still being followed, while the pages around it keep the usual gesture.
let net: FakeFetch;

beforeEach(async () => {
  net = fakeFetch()
    .on('GET', '/config', { status: 503, json: {} })
    .on('GET', '/me', { json: AWA })
    .on('GET', '/me/operations/op-7', {
      json: { id: 'op-7', kind: 'WALLET_TOPUP', state: 'PAYIN_PENDING', reference: 'NDV-7Q2K' },
    });
  await saveToken('tok-1');
});
afterEach(async () => {
  net.restore();
  await clearToken();
});

it.each<[NavigatorScreenParams<CardsStackParamList>, boolean]>([
  [
    { screen: 'InProgress', params: { id: 'op-7', kind: 'WALLET_TOPUP', msisdn: '+237670000001' } },
    false,
  ],
  [{ screen: 'FundCard', params: { id: 'c1' } }, true],
  [{ screen: 'CardDetail', params: { id: 'c1' } }, true],
])('in the app, %j keeps the back gesture: %p', async (route, gesture) => {
  renderApp({ initialRoute: 'Main' });
  await act(async () => {});
  act(() => unlockAppLock());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CardsHome'));

  act(() => navigationRef.navigate('Main', { screen: 'Cartes', params: route }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route.screen));
  const options = navigationRef.getCurrentOptions() as { gestureEnabled?: boolean } | undefined;
  expect(options?.gestureEnabled !== false).toBe(gesture);
});
