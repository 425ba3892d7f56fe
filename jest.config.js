/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  testMatch: ['<rootDir>/{src,dev,bench}/**/__tests__/**/*.test.ts?(x)'],
  // These packages ship untranspiled ES modules (and JSX) in .js files.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-native-calendars|react-native-swipe-gestures|recyclerlistview|react-native-vector-icons|react-native-webview)/)',
  ],
  // Console output shows only for failing tests (dev/jest/quietConsoleEnvironment.js).
  testEnvironment: '<rootDir>/dev/jest/quietConsoleEnvironment.js',
  // No test reaches the network (dev/jest/noNetwork.js); the web view's native module is stood in for.
  setupFiles: ['<rootDir>/dev/jest/noNetwork.js', '<rootDir>/dev/jest/nativeWebView.js'],
  // The first render in a file Babel-transforms much of react-native on a cold cache.
  testTimeout: 30000,
};
