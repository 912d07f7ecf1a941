// The parts of the numbering library the app reads numbers with. Phones, Node and the tests take
// them from the package's entry; the web build takes each from its own file (numbering.web.ts).
export {
  AsYouType,
  getCountryCallingCode,
  getExampleNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/core';
