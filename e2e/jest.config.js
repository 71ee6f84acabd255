// Node-side checks of the whole checkout: the browser tests (the web export served by the
// stand-in server, driven in Chromium) and the checks of the build and lint set-up
// (scripts/).
module.exports = {
  testEnvironment: 'node',
  rootDir: '..',
  roots: ['<rootDir>/e2e', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  // A journey signs in and walks several screens in a real browser; on a loaded machine a
  // long one passed 60 s. The limit bounds only a broken journey.
  testTimeout: 120_000,
  // Each file starts its own server and browser; a few at a time keep the machine responsive.
  maxWorkers: 3,
  transform: {
    '^.+\\.ts$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
};
