import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../../navigation/routes';
import type { Id } from '../../../service/records';

type RootNavigator = Pick<NavigationProp<RootStackParamList>, 'reset'>;

/**
 * A fresh main area on the cards tab, with the card's detail over the cards home. The operation
 * screens are dropped from the history and the cards home reloads when it is shown again.
 */
export function openCardFresh(navigation: RootNavigator, cardId: Id): void {
  navigation.reset({
    index: 0,
    routes: [
      {
        name: 'Main',
        params: {
          screen: 'Cartes',
          // `initial: false` keeps the cards home under the detail, so back leads there.
          params: { screen: 'CardDetail', params: { id: cardId }, initial: false },
        },
      },
    ],
  });
}
