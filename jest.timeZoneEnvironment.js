// The app's test environment with the process in a fixed time zone, for tests of local calendar
// days. A test file asks for it in its docblock:
//
//   @jest-environment ./jest.timeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "Asia/Manila"}
//
// The zone belongs to the worker process, so it is set when the file's environment is set up
// and put back when it is torn down: the files that run after it in the same worker keep the
// machine's zone.
const { testEnvironment } = require('jest-expo/jest-preset');

const AppEnvironment = require(testEnvironment);

module.exports = class TimeZoneEnvironment extends AppEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof this.timeZone !== 'string') {
      throw new Error(`${context.testPath} names no "timeZone" in @jest-environment-options.`);
    }
  }

  async setup() {
    this.machineZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.machineZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.machineZone;
    await super.teardown();
  }
};
