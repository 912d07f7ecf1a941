// The Mobile Money value the relaunch screen starts from: the number the item was to reach.
import { countryByCode, currentCountry } from '../../../service/countries';
import { operatorsFor } from '../../../service/operators';
import { splitInternational } from '../../../service/phone';
import {
  mobileMoneyInitial,
  mobileMoneyParty,
  mobileMoneyStored,
  mobileMoneyValide,
  type MobileMoneyValue,
} from '../../../ui/mobileMoney';
import type { CascadeItem } from '../readCascades';
import type { NewNumber } from './offers';

function firstOperator(code: string): string {
  try {
    return operatorsFor(code)[0]?.id ?? '';
  } catch {
    return '';
  }
}

/**
 * From the destination when it has a number, else from the payer. The number shows without its
 * country's dial code, grouped as the country writes it, and goes back as the service gave it
 * while left as it was; a country outside the table falls back to the detected one.
 */
export function startValue(item: CascadeItem): MobileMoneyValue {
  const source = item.dest.msisdn !== undefined ? item.dest : item.payer;
  if (source.country === undefined || source.msisdn === undefined) return mobileMoneyInitial();
  const country = countryByCode(source.country) ?? currentCountry();
  const operator = source.operator ?? firstOperator(country.code);
  const split = splitInternational(source.msisdn);
  const shown = split?.country === country.code ? split.national : source.msisdn;
  return mobileMoneyStored(source.msisdn, country, operator, shown);
}

/** The number to send for "another number", or undefined when it cannot be sent. */
export function newNumberOf(value: MobileMoneyValue): NewNumber | undefined {
  return mobileMoneyValide(value) ? mobileMoneyParty(value) : undefined;
}
