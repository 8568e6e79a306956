// The benchmarks run in the same transform and module set-up as the tests, but only on demand
// (`npm run bench`): their files end in `.bench.ts`, which the test run never matches. Modules
// resolve as the release bundle resolves them (bench/resolver.js), so the ES modules of the
// search packages it takes are transformed too.
const base = require('../jest.config');

const BUNDLE_ONLY = ['react-instantsearch-core', 'instantsearch\\.js', '@swc/helpers'];

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  resolver: '<rootDir>/bench/resolver.js',
  transformIgnorePatterns: base.transformIgnorePatterns.map((pattern) =>
    pattern.replace('node_modules/(?!(', `node_modules/(?!(${BUNDLE_ONLY.join('|')}|`),
  ),
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  testTimeout: 600000,
  // Timings print as they are measured; jest's own report stays short.
  verbose: false,
  silent: true,
};
