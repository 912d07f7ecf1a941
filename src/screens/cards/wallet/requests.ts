// Which call a launch makes, and with which body.
import { api } from '../../../service/api';
import type {
  Operation,
  PartyInput,
  WalletTopupBody,
  WalletWithdrawBody,
} from '../../../service/records';
import type { KeyedSend } from '../../../ui/hooks';
import type { WalletMode } from './valider';

export interface WalletRequest {
  send: KeyedSend<Operation>;
}

/** A top-up is paid by the account; a withdrawal is paid out to it. */
export function walletRequest(
  mode: WalletMode,
  amountXaf: number,
  compte: PartyInput,
): WalletRequest {
  if (mode === 'topup') {
    const body: WalletTopupBody = { amountXaf, payer: compte };
    return { send: (idem) => api.walletTopup(body, idem) };
  }
  const body: WalletWithdrawBody = { amountXaf, dest: compte };
  return { send: (idem) => api.walletWithdraw(body, idem) };
}
