import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { LoginScreen } from '../../screens/account/LoginScreen';
import { OnboardingScreen } from '../../screens/account/OnboardingScreen';
import { IS_TEST_BUILD } from '../../service/client';
import { appLockSealed } from '../../session/lockState';
import { useAuth } from '../../session/session';
import { SplashScreen } from '../SplashScreen';
import {
  CreatePasswordScreen,
  EmailConfirmScreen,
  ForgotPasswordScreen,
  MainTabs,
  SignUpScreen,
  SuccessScreen,
  prefetchFor,
  startSignedInLoads,
} from './deferred';
import { navigationRef } from '../../navigation/resets';
import { provideSignedInLoads } from '../../navigation/signInAhead';
import type { RootStackParamList } from '../../navigation/routes';
import { screenLandmark } from './ScreenLandmark';
import { installWebBackButton, pressBack } from './webBackButton';
import { createWebHistory } from './webHistory';

const Root = createNativeStackNavigator<RootStackParamList>();

installWebBackButton();
provideSignedInLoads(startSignedInLoads);

// On the web the browser's Back and Forward move between the app's screens.
const webHistory =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? createWebHistory({
        history: window.history,
        listen(onMove) {
          window.addEventListener('popstate', onMove);
          return () => window.removeEventListener('popstate', onMove);
        },
        navigation: navigationRef,
        pressBack,
        held: appLockSealed,
      })
    : null;

export interface NavigationProps {
  /** Test builds only: a screen reachable outside the normal routes (the design gallery). */
  gallery?: ComponentType<object>;
  initialRoute?: keyof RootStackParamList;
}

/** The root route on view. */
function rootRoute(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}

export function Navigation({ gallery, initialRoute = 'Splash' }: NavigationProps) {
  const { user } = useAuth();
  useEffect(() => () => webHistory?.stop(), []);
  // On the web, the code of the screens that come next is fetched ahead (see deferred.web.ts).
  useEffect(() => {
    if (user) prefetchFor(undefined, true);
  }, [user]);
  const onStateChange = () => {
    webHistory?.onStateChange();
    prefetchFor(rootRoute(), false);
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      // The page keeps its own title: the navigator would put its inner route names there.
      documentTitle={{ enabled: false }}
      onReady={webHistory?.start}
      onStateChange={onStateChange}
    >
      <Root.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false }}
        screenLayout={screenLandmark}
      >
        <Root.Screen name="Splash" component={SplashScreen} />
        <Root.Screen name="Onboarding" component={OnboardingScreen} />
        <Root.Screen name="SignUp" component={SignUpScreen} />
        <Root.Screen name="EmailConfirm" component={EmailConfirmScreen} />
        <Root.Screen name="CreatePassword" component={CreatePasswordScreen} />
        <Root.Screen name="Login" component={LoginScreen} />
        <Root.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
        <Root.Screen name="Main" component={MainTabs} />
        <Root.Screen name="Success" component={SuccessScreen} options={{ animation: 'fade' }} />
        {IS_TEST_BUILD && gallery ? <Root.Screen name="Gallery" component={gallery} /> : null}
      </Root.Navigator>
    </NavigationContainer>
  );
}
