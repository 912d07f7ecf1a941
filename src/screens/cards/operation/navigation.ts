import { StackActions, type CompositeNavigationProp } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  CardsStackParamList,
  MainTabParamList,
  RootStackParamList,
  SuccessParams,
} from '../../../navigation/routes';

/** The card screens sit in the "Cartes" tab, itself inside "Main" of the root stack. */
export type CardOperationNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<CardsStackParamList>,
  CompositeNavigationProp<
    BottomTabNavigationProp<MainTabParamList>,
    NativeStackNavigationProp<RootStackParamList>
  >
>;

/**
 * Shows the success screen of the root stack in place of the operation screen. The form is taken
 * off its stack under the success screen, so going back from there cannot land on a form whose
 * money has already moved.
 */
export function remplacerParSucces(
  navigation: CardOperationNavigation,
  routeKey: string,
  params: SuccessParams,
): void {
  navigation.navigate('Success', params);
  const stack = navigation.getState();
  // The first screen of a stack cannot be popped; the success screen's exits rebuild it anyway.
  if (stack.routes.findIndex((route) => route.key === routeKey) > 0) {
    navigation.dispatch({ ...StackActions.pop(), target: stack.key });
  }
}
