import { WalletScreen } from './wallet/WalletScreen';

/** Route "WalletWithdraw": the main balance paid out to a Mobile Money account. */
export function WalletWithdrawScreen() {
  return <WalletScreen mode="withdraw" />;
}
