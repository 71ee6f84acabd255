/* global beforeEach, afterEach */
// An unexpected console.error fails the test that printed it: React's warnings (act,
// keys, updates after unmount) and the app's own error lines are faults, not noise.
// The allow-list names each message that is expected, with the reason. A warning from
// the app's own code fails the same way; libraries' warnings are printed, not judged.
const util = require('node:util');
const { configure } = require('@testing-library/react-native');
const { ASYNC_LIMIT_MS } = require('./src/testing/limits');

configure({ asyncUtilTimeout: ASYNC_LIMIT_MS });

const ALLOWED = [
  {
    // Login dispatches the session and then navigates to "Test"; the gate has already
    // swapped the signed-out stack for the signed-in area, so that navigation finds no
    // navigator and React Navigation says so in development builds only.
    pattern:
      /^The action 'NAVIGATE' with payload .*"name":"Test".* was not handled by any navigator/s,
  },
];

// Output once a test has ended is its work still running: a request answered or a timer
// fired after it. The environment (jest.environment.js) fails the test with these lines.
const phase = globalThis.__testPhase;
if (phase) {
  for (const method of ['log', 'info', 'debug', 'warn', 'error']) {
    const original = console[method];
    console[method] = function lateAware(...args) {
      if (!phase.running && phase.ended) {
        phase.late.push(`console.${method}: ${util.format(...args).split('\n')[0]}`);
      }
      return original.apply(console, args);
    };
  }
}

// Warnings nobody here can act on, printed by no test.
const QUIET_WARNINGS = [
  {
    // React Navigation's stack reads InteractionManager when it loads, once per test
    // file; the deprecation is the library's to answer, and the app never calls it.
    pattern: /^InteractionManager has been deprecated/,
  },
];

/** Whether the code that called console.warn is the app's own (src/, not a library). */
function fromApp(stack) {
  const caller = String(stack)
    .split('\n')
    .slice(1)
    .find((line) => !line.includes('jest.afterEnv.js'));
  return caller !== undefined && caller.includes('/src/') && !caller.includes('/node_modules/');
}

const realWarn = console.warn;
let appWarnings = [];

// Installed as the file loads: the libraries' warnings come while the test file imports.
console.warn = function guardedWarn(...args) {
  const text = util.format(...args);
  if (QUIET_WARNINGS.some(({ pattern }) => pattern.test(text))) return;
  if (fromApp(new Error().stack)) appWarnings.push(text);
  realWarn.apply(console, args);
};

const realError = console.error;
let unexpected = [];

function guardedError(...args) {
  const text = util.format(...args);
  if (ALLOWED.some(({ pattern }) => pattern.test(text))) return;
  unexpected.push(text);
  realError.apply(console, args);
}

beforeEach(() => {
  unexpected = [];
  console.error = guardedError;
});

const firstLines = (texts) => texts.map((text) => `  ${text.split('\n')[0]}`).join('\n');

afterEach(() => {
  const printed = unexpected;
  const warned = appWarnings;
  unexpected = [];
  appWarnings = [];
  if (printed.length) {
    throw new Error(
      `console.error outside the allow-list (jest.afterEnv.js):\n${firstLines(printed)}`,
    );
  }
  if (warned.length) {
    throw new Error(`console.warn from the app (jest.afterEnv.js):\n${firstLines(warned)}`);
  }
});
