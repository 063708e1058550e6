// Runs one test file in the time zone its docblock names (`@time-zone Asia/Tokyo`).
// This machine runs in UTC, which hides every mix-up between the box's clock
// and the phone's local time. The zone is the worker's own, so it is put back
// when the file is done, before the worker takes the next one.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.zone = context.docblockPragmas['time-zone'];
    this.previousZone = process.env.TZ;
  }

  async setup() {
    if (typeof this.zone === 'string' && this.zone) process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
