import { CardOperationScreen } from './CardOperationScreen';

/** Route "CreateCard". */
export function CreateCardScreen() {
  return <CardOperationScreen mode="create" />;
}
