// The countries whose numbers the app and the service accept, in the order the app lists them.
// Kept free of any platform module: the sandbox and the build scripts read it too.
export const COUNTRY_CODES: readonly string[] = Object.freeze([
  'CM',
  'GA',
  'CG',
  'TD',
  'CI',
  'SN',
  'BJ',
  'BF',
  'ML',
  'NE',
  'TG',
]);
