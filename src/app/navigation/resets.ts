import { createNavigationContainerRef, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type RootNavigator = Pick<NavigationProp<RootStackParamList>, 'reset'>;

/** The main area becomes the whole history, so back cannot return to the account screens. */
export function enterApp(navigation: RootNavigator): void {
  navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
}

export function enterLogin(navigation: RootNavigator): void {
  navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
}

/** For code outside the screens (the lock, a session that ended); does nothing before the container is ready. */
export function goToLogin(): void {
  if (navigationRef.isReady()) enterLogin(navigationRef);
}
