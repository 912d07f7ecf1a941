import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationProp,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type RootNavigator = Pick<NavigationProp<RootStackParamList>, 'reset'> & {
  getState(): object | undefined;
};

/** The key of the main area drawn ahead, among the root stack's routes drawn out of sight. */
function mainDrawnAhead(state: object | undefined): string | undefined {
  const ahead = state && 'preloadedRoutes' in state ? state.preloadedRoutes : undefined;
  if (!Array.isArray(ahead)) return undefined;
  const main: unknown = ahead.find((route: { name?: unknown }) => route?.name === 'Main');
  return typeof main === 'object' && main !== null && 'key' in main && typeof main.key === 'string'
    ? main.key
    : undefined;
}

/**
 * The main area becomes the whole history, so back cannot return to the account screens. One
 * drawn ahead (`drawMainAhead`) is the one put on view.
 */
export function enterApp(navigation: RootNavigator): void {
  const key = mainDrawnAhead(navigation.getState());
  navigation.reset({ index: 0, routes: [key ? { key, name: 'Main' } : { name: 'Main' }] });
}

/**
 * Draws the main area, out of sight, under the screen on view (a sign-in answered while the
 * welcome stays on view): `enterApp` then only has to show it. Nothing is drawn for a screen that
 * has been left meanwhile.
 */
export function drawMainAhead(
  navigation: Pick<NavigationProp<RootStackParamList>, 'dispatch' | 'isFocused'>,
): void {
  if (navigation.isFocused()) navigation.dispatch(CommonActions.preload('Main'));
}

export function enterLogin(navigation: RootNavigator): void {
  navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
}

/** For code outside the screens (the lock, a session that ended); does nothing before the container is ready. */
export function goToLogin(): void {
  if (navigationRef.isReady()) enterLogin(navigationRef);
}
