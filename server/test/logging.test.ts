/*
 * Checks that log lines are held back during a turn of the event loop and then go to stderr in one
 * write, in both formats, or at once when flushLogLines is called. The spy replaces
 * process.stderr.write and collects each write in `written`.
 */
import { loadConfig } from '../src/config';
import { flushLogLines, logOptions } from '../src/lib/logging';

const streamOf = (format: string) => {
  const options = logOptions(loadConfig({ LOG_FORMAT: format })) as {
    stream: { write: (line: string) => void };
  };
  return options.stream;
};

describe('request log lines', () => {
  let written: string[];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    written = [];
    spy = jest.spyOn(process.stderr, 'write').mockImplementation((text) => {
      written.push(String(text));
      return true;
    });
  });
  afterEach(() => spy.mockRestore());

  // One JSON log entry with its newline, as the stream is given it.
  const entry = (msg: string) => `${JSON.stringify({ level: 30, time: 0, msg })}\n`;

  test.each([
    ['json', [entry('a'), entry('b'), entry('c')]],
    ['short', [/^\d\d:\d\d:\d\d a\n$/, /^\d\d:\d\d:\d\d b\n$/, /^\d\d:\d\d:\d\d c\n$/]],
  ])('as %s, the lines of one turn go out in one write', async (format, lines) => {
    const stream = streamOf(format);
    for (const msg of ['a', 'b', 'c']) stream.write(entry(msg));
    expect(written).toEqual([]);
    // Lets the current turn end, so that the waiting lines are written.
    await new Promise((resolve) => setImmediate(resolve));
    expect(written).toHaveLength(1);
    // Splits after each newline and keeps it, so a missing line end would show.
    expect(written[0].split(/(?<=\n)/)).toEqual(
      lines.map((line) => (typeof line === 'string' ? line : expect.stringMatching(line))),
    );
  });

  test('lines still waiting can be written at once, as they are when the process exits', () => {
    streamOf('json').write(entry('last'));
    flushLogLines();
    expect(written).toEqual([entry('last')]);
  });
});
