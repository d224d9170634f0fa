// Browser tests run alone (npm run e2e): they need the web export and Chromium that tools/run-e2e.mjs provides.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
  cacheDirectory: '<rootDir>/.jest-cache/e2e',
  testTimeout: 90000,
  maxWorkers: 2,
};
