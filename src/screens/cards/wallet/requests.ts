// Which call a launch makes and with which body; the body alone tells one request from another.
import { api } from '../../../service/api';
import type {
  Operation,
  PartyInput,
  WalletTopupBody,
  WalletWithdrawBody,
} from '../../../service/records';
import type { KeyedRequest } from '../../../ui/hooks';
import type { WalletMode } from './valider';

export interface WalletRequest extends KeyedRequest<Operation> {
  identity: WalletTopupBody | WalletWithdrawBody;
}

/** A top-up is paid by the account; a withdrawal is paid out to it. */
export function walletRequest(
  mode: WalletMode,
  amountXaf: number,
  compte: PartyInput,
): WalletRequest {
  if (mode === 'topup') {
    const body: WalletTopupBody = { amountXaf, payer: compte };
    return { identity: body, send: (idem) => api.walletTopup(body, idem) };
  }
  const body: WalletWithdrawBody = { amountXaf, dest: compte };
  return { identity: body, send: (idem) => api.walletWithdraw(body, idem) };
}
