import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { IS_TEST_BUILD } from '../../service/client';
import { SplashScreen } from '../SplashScreen';
import { MainTabs } from './MainTabs';
import { navigationRef } from './resets';
import type { RootStackParamList } from './routes';
import { ROOT_SCREENS } from './screens';

const Root = createNativeStackNavigator<RootStackParamList>();

export interface NavigationProps {
  /** Test builds only: a screen reachable outside the normal routes (the design gallery). */
  gallery?: ComponentType<object>;
  initialRoute?: keyof RootStackParamList;
}

export function Navigation({ gallery, initialRoute = 'Splash' }: NavigationProps) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Root.Screen name="Splash" component={SplashScreen} />
        <Root.Screen name="Onboarding" component={ROOT_SCREENS.Onboarding} />
        <Root.Screen name="SignUp" component={ROOT_SCREENS.SignUp} />
        <Root.Screen name="EmailConfirm" component={ROOT_SCREENS.EmailConfirm} />
        <Root.Screen name="CreatePassword" component={ROOT_SCREENS.CreatePassword} />
        <Root.Screen name="Login" component={ROOT_SCREENS.Login} />
        <Root.Screen name="ForgotPassword" component={ROOT_SCREENS.ForgotPassword} />
        <Root.Screen name="Main" component={MainTabs} />
        <Root.Screen
          name="Success"
          component={ROOT_SCREENS.Success}
          options={{ animation: 'fade' }}
        />
        {IS_TEST_BUILD && gallery ? <Root.Screen name="Gallery" component={gallery} /> : null}
      </Root.Navigator>
    </NavigationContainer>
  );
}
