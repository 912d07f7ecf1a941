// The same functions as numbering.ts, each from its own file of the package: Metro keeps every
// module the package's entry names (number search in texts, its Unicode tables, legacy parsers),
// which the start download would carry for nothing. The entry re-exports exactly these defaults.
export { default as AsYouType } from 'libphonenumber-js/es6/AsYouType.js';
export { getCountryCallingCode } from 'libphonenumber-js/es6/metadata.js';
export { default as getExampleNumber } from 'libphonenumber-js/es6/getExampleNumber.js';
export { default as parsePhoneNumberFromString } from 'libphonenumber-js/es6/parsePhoneNumber.js';
