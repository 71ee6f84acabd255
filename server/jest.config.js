// The stand-in server's tests: plain Node, TypeScript through Babel without the app's config.
const babel = (presets) => [
  'babel-jest',
  {
    configFile: false,
    babelrc: false,
    presets,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  },
];

const ESM_ONLY = [
  'content-disposition',
  'cookie',
  'set-cookie-parser',
  'toad-cache',
  'glob',
  'minimatch',
  '@isaacs',
  'brace-expansion',
  'balanced-match',
  'minipass',
  'path-scurry',
  'lru-cache',
];

module.exports = {
  testEnvironment: 'node',
  rootDir: '..',
  roots: ['<rootDir>/server'],
  testMatch: ['**/*.test.ts'],
  // The first server of a cold run compiles fastify's ES-module dependencies and draws the
  // seed; on a busy machine that alone passed 30 s. The limit bounds only a broken test.
  testTimeout: 120_000,
  transform: {
    '^.+\\.ts$': babel(['@babel/preset-typescript']),
    // Some of fastify's dependencies ship only as ES modules; Node 20 loads them, Jest's module
    // system needs them as CommonJS.
    '^.+\\.js$': babel([]),
  },
  transformIgnorePatterns: [`/node_modules/(?!(${ESM_ONLY.join('|')})/)(?!.*/node_modules/)`],
};
