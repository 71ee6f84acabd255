// The unit tests' environment: Node's, plus a record of which test is running, so that
// console output after a test has ended fails that test instead of scrolling past as
// "Cannot log after tests are done" (jest.afterEnv.js does the recording).
const { TestEnvironment } = require('jest-environment-node');

class UnitTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.phase = { running: false, ended: null, late: [] };
    this.global.__testPhase = this.phase;
  }

  /** Hands output that came after a test ended to that test as a failure. */
  flushLate() {
    const { ended, late } = this.phase;
    if (!ended || late.length === 0) return;
    const error = new Error(
      `console output after the test had ended (work of the test still running):\n${late
        .map((line) => `  ${line}`)
        .join('\n')}`,
    );
    // The place that matters is in the lines, not in this file.
    error.stack = error.message;
    ended.errors.push(error);
    late.length = 0;
  }

  handleTestEvent(event) {
    if (event.name === 'test_start') {
      this.flushLate();
      this.phase.running = true;
    } else if (event.name === 'test_done') {
      this.phase.running = false;
      this.phase.ended = event.test;
    } else if (event.name === 'run_finish') {
      this.flushLate();
    }
  }
}

module.exports = UnitTestEnvironment;
