/* global beforeEach, afterEach */
// An unexpected console.error fails the test that printed it: React's warnings (act,
// keys, updates after unmount) and the app's own error lines are faults, not noise.
// The allow-list names each message that is expected, with the reason.
const util = require('node:util');

const ALLOWED = [
  {
    // Login dispatches the session and then navigates to "Test"; the gate has already
    // swapped the signed-out stack for the signed-in area, so that navigation finds no
    // navigator and React Navigation says so in development builds only.
    pattern:
      /^The action 'NAVIGATE' with payload .*"name":"Test".* was not handled by any navigator/s,
  },
];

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

afterEach(() => {
  const printed = unexpected;
  unexpected = [];
  if (printed.length) {
    throw new Error(
      `console.error outside the allow-list (jest.afterEnv.js):\n${printed
        .map((text) => `  ${text.split('\n')[0]}`)
        .join('\n')}`,
    );
  }
});
