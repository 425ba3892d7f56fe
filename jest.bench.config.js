/** Benchmarks: run with `npm run bench`; they print figures and assert nothing about time. */
const base = require('./jest.config');

// A device has a zone of its own; a UTC container would skip the zone guess a device pays for.
process.env.TZ = process.env.TZ || 'America/New_York';

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testTimeout: 600000,
  // Benchmarks print their figures: the preset's environment, whose console is not held back.
  testEnvironment: require.resolve('@react-native/jest-preset/jest/react-native-env.js'),
};
