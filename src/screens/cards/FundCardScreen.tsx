import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CardsStackParamList } from '../../navigation/routes';
import { CardOperationScreen } from './CardOperationScreen';

/** Route "FundCard": tops up the card of the route from the main balance. */
export function FundCardScreen({ route }: NativeStackScreenProps<CardsStackParamList, 'FundCard'>) {
  return <CardOperationScreen mode="fund" cardId={route.params.id} />;
}
