// What a phone field does with each keystroke, and the sentence that says why a number is refused.
import type { Dict } from '../../i18n';
import { countryByCode, type Country } from '../../service/countries';
import { groupAsTyped, splitInternational, type PhoneReading } from '../../service/phone';

export interface PhoneFieldChange {
  text: string;
  /** Set when the number was typed with the dial code of another of our countries. */
  country?: Country;
}

/**
 * The field's new content after the user changed `previous` to `typed` in `country`. A number typed
 * with "+" and a served country's dial code moves the field to that country and keeps the rest;
 * typing groups the digits as the country writes them. A deletion is kept as it is, so that a
 * grouping space can be erased without coming back at once.
 */
export function phoneFieldChange(
  previous: string,
  typed: string,
  country: Country,
): PhoneFieldChange {
  const split = splitInternational(typed);
  const dialed = split && countryByCode(split.country);
  if (split && dialed) return { text: split.national, country: dialed };
  return { text: typed.length > previous.length ? groupAsTyped(typed, country.code) : typed };
}

/** Why a number is refused, in the user's language, or null when it is a mobile number. */
export function phoneRefusal(reading: PhoneReading, chosen: Country, t: Dict): string | null {
  switch (reading.kind) {
    case 'mobile':
      return null;
    case 'notServed':
      return t.pays.numeroNonServi;
    case 'invalid':
      return t.pays.numeroInvalide(countryByCode(reading.country)?.name ?? chosen.name);
    case 'empty':
      return t.pays.numeroInvalide(chosen.name);
  }
}
