// The React Native test environment in a chosen time zone, for tests of calendar days:
//   /** @jest-environment ./jest/timeZoneEnvironment.js
//    *  @timezone Europe/Paris */
// Dates read the zone from the worker's own process, which a test cannot reach from inside its
// sandbox, so the zone is set here and put back when the file ends.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zone = context.docblockPragmas.timezone;
    if (typeof this.zone !== 'string' || this.zone === '') {
      throw new Error('timeZoneEnvironment needs a @timezone pragma');
    }
  }

  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = this.zone;
    this.global.process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
