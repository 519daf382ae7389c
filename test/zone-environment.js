// A test environment that runs one test file in a given time zone: the docblock
//   @jest-environment ./test/zone-environment.js
//   @jest-environment-options {"timeZone": "Africa/Johannesburg"}
// sets the worker's zone for the file and puts the previous one back after it. Test code
// cannot do this itself: the `process.env` it sees is a copy.
const Base = require("@react-native/jest-preset/jest/react-native-env.js")

module.exports = class ZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context)
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone
  }

  async setup() {
    await super.setup()
    if (this.timeZone) {
      this.savedZone = process.env.TZ
      process.env.TZ = this.timeZone
    }
  }

  async teardown() {
    if (this.timeZone) {
      if (this.savedZone === undefined) delete process.env.TZ
      else process.env.TZ = this.savedZone
    }
    await super.teardown()
  }
}
