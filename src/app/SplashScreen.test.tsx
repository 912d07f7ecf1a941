import { act, screen } from '@testing-library/react-native';

import { fakeFetch, type FakeFetch } from '../test/fakeFetch';
import { AWA } from '../test/fixtures';
import { renderApp } from '../test/render';
import { clearToken } from '../service/tokenStore';
import { navigationRef } from '../navigation/resets';
import * as pageSplash from './pageSplash';

// The web page's own splash (none on phones): a test below puts one on view.
jest.mock('./pageSplash', () => ({
  adoptPageSplash: jest.fn(() => null),
  removePageSplash: jest.fn(),
}));
const page = jest.mocked(pageSplash);

let net: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers();
  net = fakeFetch().on('GET', '/config', { status: 503, json: {} });
});
afterEach(async () => {
  net.restore();
  await clearToken();
  jest.useRealTimers();
});

const route = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const secure = () =>
  jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items;

it('shows the name and the tag line', async () => {
  renderApp();
  expect(screen.getByText('NORDAVEL')).toBeTruthy();
  expect(screen.getByText('Cartes virtuelles · Liens de paiement')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1700));
});

it('goes to the onboarding after 1700 ms without a saved session', async () => {
  renderApp();
  await act(() => jest.advanceTimersByTimeAsync(1699));
  expect(route()).toEqual(['Splash']);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(route()).toEqual(['Onboarding']);
});

it('waits for a slow start-up, then opens the main area alone', async () => {
  secure().set('nordavel.token', 'tok-1');
  net.on('GET', '/me', () => new Promise((done) => setTimeout(() => done({ json: AWA }), 3000)));
  renderApp();
  await act(() => jest.advanceTimersByTimeAsync(2999));
  expect(route()).toEqual(['Splash']);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(route()).toEqual(['Main']);
});

it('goes to the onboarding when the service rejects the saved token', async () => {
  secure().set('nordavel.token', 'tok-1');
  net.on('GET', '/me', { status: 401, json: { error: 'non_authentifie' } });
  renderApp();
  await act(() => jest.advanceTimersByTimeAsync(1700));
  expect(route()).toEqual(['Onboarding']);
});

it('takes over a splash the page has shown for 1200 ms: draws none of its own, leaves 500 ms later, and removes it then', async () => {
  page.adoptPageSplash.mockReturnValueOnce(1200);
  renderApp();
  expect(screen.queryByText('NORDAVEL')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(route()).toEqual(['Splash']);
  expect(page.removePageSplash).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(route()).toEqual(['Onboarding']);
  expect(page.removePageSplash).toHaveBeenCalled();
});
