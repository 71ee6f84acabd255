// `npm run bench:catalogue`: the app's own preset, so the list is the phone's FlatList.
const app = require('../jest.config.js');

module.exports = {
  ...app,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  testTimeout: 120000,
};
