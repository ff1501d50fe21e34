// React Native's test environment in the app's own time zone, whatever the shell's: Asia/Kolkata,
// and America/New_York for the daylight-saving suites (*.dst.test.*). Node applies a changed TZ at
// once, and this runs in the worker before the test file's modules load.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class KevuEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    process.env.TZ = /\.dst\.test\./.test(context.testPath) ? 'America/New_York' : 'Asia/Kolkata';
    super(config, context);
  }
};
