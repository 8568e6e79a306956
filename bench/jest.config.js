// The benchmarks run in the same transform and module set-up as the tests, but only on demand
// (`npm run bench`): their files end in `.bench.ts`, which the test run never matches.
const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  testTimeout: 600000,
  // Timings print as they are measured; jest's own report stays short.
  verbose: false,
  silent: true,
};
