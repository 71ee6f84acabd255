// The app's own tests, on the phone (Android) path. The server and the browser
// tests have their own configs.
const os = require('node:os');

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // A screen test signs in, walks real navigators and waits for several answers, each
  // within the async helpers' limit (src/testing/limits.ts). A passing test never gets
  // near it; only a broken one waits that long. Measurements in the README.
  testTimeout: 300_000,
  // One worker per core but one (Jest's default, said here as chosen): it measured
  // fastest on 8 cores and with every core busy (README, "On a slow or busy machine");
  // the limits above, not fewer workers, keep a loaded machine from failing tests.
  maxWorkers: Math.max(1, os.availableParallelism() - 1),
  // A worker keeps each finished file's garbage until V8 gets round to it, and had grown
  // past 1.5 GB by the end of the run; giving that back to the system took longer than the
  // half second Jest allows a finishing worker, which it then force exited with a warning
  // about leaked handles (none were open). A worker whose heap is past this after a file
  // is replaced by a fresh one: the finishing ones are small and the run is no slower.
  workerIdleMemoryLimit: '600MB',
  // The phone's XMLHttpRequest does not exist under Jest; axios's Node build talks real
  // HTTP, so service tests see the exact wire on a local listener.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|redux|@noble))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
