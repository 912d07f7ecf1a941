// The package types its entry only; its single-function files hold the same functions.
declare module 'libphonenumber-js/es6/AsYouType.js' {
  import { AsYouType } from 'libphonenumber-js/core';
  export default AsYouType;
}
declare module 'libphonenumber-js/es6/metadata.js' {
  export { getCountryCallingCode } from 'libphonenumber-js/core';
}
declare module 'libphonenumber-js/es6/getExampleNumber.js' {
  import { getExampleNumber } from 'libphonenumber-js/core';
  export default getExampleNumber;
}
declare module 'libphonenumber-js/es6/parsePhoneNumber.js' {
  import { parsePhoneNumberFromString } from 'libphonenumber-js/core';
  export default parsePhoneNumberFromString;
}
