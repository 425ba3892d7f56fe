/** Benchmarks: run with `npm run bench`; they print figures and assert nothing about time. */
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testTimeout: 300000,
  // Benchmarks print their figures: the preset's environment, whose console is not held back.
  testEnvironment: require.resolve('@react-native/jest-preset/jest/react-native-env.js'),
};
