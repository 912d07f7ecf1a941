// The popunder that tells why a typed Mobile Money number cannot be sent.
import type { Dict } from '../../i18n';
import { phoneRefusal } from '../controls/phoneNumberText';
import { mobileMoneyNumberRefused, type MobileMoneyValue } from './mobileMoneyValue';

/** Title and sentence for a typed number the plan refuses; null when none is typed or it is good. */
export function numberRefusalText(
  value: MobileMoneyValue,
  t: Dict,
): { title: string; message: string } | null {
  const refused = mobileMoneyNumberRefused(value);
  if (refused === null) return null;
  return {
    title: t.pays.numeroInvalideTitre,
    message: phoneRefusal(refused, value.country, t) ?? t.creer.numeroRequisMsg,
  };
}
