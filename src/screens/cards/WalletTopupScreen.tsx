import { WalletScreen } from './wallet/WalletScreen';

/** Route "WalletTopup": the main balance topped up from a Mobile Money account. */
export function WalletTopupScreen() {
  return <WalletScreen mode="topup" />;
}
