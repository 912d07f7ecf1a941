// Test helper: renders a hook inside a real screen of a native stack, so focus and blur come
// from navigation itself rather than from a stand-in.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

const Stack = createNativeStackNavigator();

function Elsewhere() {
  return <View />;
}

export function renderHookInScreen<R, P>(hook: (props: P) => R, initialProps?: P) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  function InScreen({ children }: { children: ReactNode }) {
    return (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Here">{() => children}</Stack.Screen>
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  const rendered = renderHook(hook, { wrapper: InScreen, initialProps });
  return {
    ...rendered,
    /** Pushes another screen on top, which takes the focus away. */
    blur: () => {
      act(() => navigation.navigate('Elsewhere'));
    },
    /** Comes back to the hook's screen. */
    focus: () => {
      act(() => navigation.goBack());
    },
  };
}
