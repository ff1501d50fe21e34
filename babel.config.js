module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['react-native-worklets/plugin'],
  // Jest runs CommonJS: lazy screen chunks become deferred requires there.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
