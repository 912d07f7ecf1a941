// The Mobile Money value the relaunch screen starts from: the number the item was to reach.
import { countryByCode, currentCountry } from '../../../service/countries';
import { operatorsFor } from '../../../service/operators';
import {
  mobileMoneyInitial,
  mobileMoneyValide,
  msisdnE164,
  type MobileMoneyValue,
} from '../../../ui/mobileMoney';
import type { CascadeItem } from '../readCascades';
import type { NewNumber } from './offers';

/** The value as filled from the item, and the stored number it was filled from. */
export interface StartValue {
  value: MobileMoneyValue;
  /** The item's own number and country, when the value was filled from them. */
  stored?: { msisdn: string; countryCode: string; typed: string };
}

function firstOperator(code: string): string {
  try {
    return operatorsFor(code)[0]?.id ?? '';
  } catch {
    return '';
  }
}

/**
 * From the destination when it has a number, else from the payer. The number shows without its
 * country's dial code; a country outside the table falls back to the detected one.
 */
export function startValue(item: CascadeItem): StartValue {
  const source = item.dest.msisdn !== undefined ? item.dest : item.payer;
  if (source.country === undefined || source.msisdn === undefined) {
    return { value: mobileMoneyInitial() };
  }
  const country = countryByCode(source.country) ?? currentCountry();
  const typed = source.msisdn.replace(country.dial, '');
  const value: MobileMoneyValue = {
    country,
    msisdn: typed,
    operator: source.operator ?? firstOperator(country.code),
  };
  return { value, stored: { msisdn: source.msisdn, countryCode: country.code, typed } };
}

const unedited = (value: MobileMoneyValue, start: StartValue) =>
  start.stored !== undefined &&
  value.msisdn === start.stored.typed &&
  value.country.code === start.stored.countryCode;

/**
 * The number to send for "another number", or undefined when it cannot be sent. A stored number
 * the user left as it was goes back exactly as the service gave it, whatever the rules for
 * writing a typed number would make of it; only the operator may have changed.
 */
export function newNumberOf(value: MobileMoneyValue, start: StartValue): NewNumber | undefined {
  if (unedited(value, start) && start.stored) {
    if (value.operator === '') return undefined;
    return { msisdn: start.stored.msisdn, operator: value.operator, country: value.country.code };
  }
  if (!mobileMoneyValide(value)) return undefined;
  return { msisdn: msisdnE164(value), operator: value.operator, country: value.country.code };
}
