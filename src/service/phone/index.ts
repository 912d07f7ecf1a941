export {
  dialDigitsOf,
  e164Of,
  exampleNumber,
  groupAsTyped,
  readPhone,
  splitInternational,
  type PhoneReading,
  type SplitNumber,
} from './phoneNumber';
export { COUNTRY_CODES } from './servedCountries';
