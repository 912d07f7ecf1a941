import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CardsStackParamList } from '../../navigation/routes';
import { CardOperationScreen } from './CardOperationScreen';

/** Route "WithdrawCard": moves dollars of the card of the route back to the main balance. */
export function WithdrawCardScreen({
  route,
}: NativeStackScreenProps<CardsStackParamList, 'WithdrawCard'>) {
  return <CardOperationScreen mode="withdraw" cardId={route.params.id} />;
}
