/*
 * Checks how the test runner reads its arguments and names a stage's first failure, without
 * running any stage. Loading ./test is harmless here because its main() runs only when that script
 * is the entry point. The output cases pass sample text straight to a stage's own firstFailure,
 * while the report cases write real JSON files to a temporary folder that is removed at the end.
 * Expected paths are relative to the repository root, so the samples build their absolute paths
 * from the same root.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { STAGES, parseArguments, firstJestFailure } = require('./test');

const root = path.resolve(__dirname, '..');
/**
 * Written out rather than taken from STAGES, and compared in order, so adding, renaming or moving
 * a stage means changing this list too.
 */
const ALL = ['typecheck', 'lint', 'unit', 'server', 'android', 'browser'];
const stage = (name: string) => STAGES.find((entry: { name: string }) => entry.name === name);

describe('the stages asked for', () => {
  // Each row holds the arguments, the stages chosen and what is left for Jest. Only --stage and
  // its value are consumed, so `-t tabs` passes through untouched.
  test.each<[string[], string[], string[]]>([
    [[], ALL, []],
    [['--stage', 'unit'], ['unit'], []],
    [['--stage=unit,server'], ['unit', 'server'], []],
    [['--stage', 'unit', 'src/app', '-t', 'tabs'], ['unit'], ['src/app', '-t', 'tabs']],
  ])('%j', (argv, chosen, rest) => {
    expect(parseArguments(argv)).toEqual({ chosen, rest });
  });

  // A bare --stage reads its absent value as an empty name, which matches no stage; joining the
  // unknown names then gives an empty text, and the message says "(none given)".
  test.each<[string[], RegExp]>([
    [['--stage', 'unti'], /Unknown stage: unti\. Stages: typecheck, lint/],
    [['--stage'], /Unknown stage: \(none given\)/],
    [['src/app'], /exactly one --stage/],
    [['--stage', 'unit,server', 'src/app'], /exactly one --stage/],
  ])('%j is refused', (argv, message) => {
    expect(() => parseArguments(argv)).toThrow(message);
  });
});

describe("a stage's first failure, from its output", () => {
  // The first lint sample needs two lines to make one name: the path line, made relative, and the
  // first problem under it, with runs of spaces reduced to one. The second has no such pair, so
  // the prettier pattern answers.
  test.each<[string, string, string | undefined]>([
    [
      'typecheck',
      "src/a.ts(1,7): error TS2322: Type 'string' is not assignable to type 'number'.\nsrc/b.ts(2,1): error TS1005: x",
      "src/a.ts(1,7): error TS2322: Type 'string' is not assignable to type 'number'.",
    ],
    [
      'typecheck',
      "src/a.ts:1:7 - error TS2322: Type 'string' is not assignable.\n\n1 const y: number = 'b';",
      "src/a.ts:1:7 - error TS2322: Type 'string' is not assignable.",
    ],
    [
      'lint',
      `\n${root}/src/a.ts\n  1:5  error  Replace \`·z\` with \`z\`  prettier/prettier\n  2:1  error  other\n`,
      'src/a.ts 1:5 error Replace `·z` with `z` prettier/prettier',
    ],
    [
      'lint',
      'Checking formatting...\n[warn] README.md\n[warn] Code style issues found in the above file.',
      'README.md',
    ],
    ['lint', 'all good', undefined],
    [
      'android',
      'Starting Metro\nError: Unable to resolve module ./gone from src/a.ts\n  at x',
      'Error: Unable to resolve module ./gone from src/a.ts',
    ],
  ])('%s, case %#', (name, output, failure) => {
    expect(stage(name).firstFailure(output)).toBe(failure);
  });
});

describe("a Jest stage's first failure, from its JSON report", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'milora-runner-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Two of the cases hold one result each, so the random part keeps their report files apart.
  const report = (testResults: unknown[]) => {
    const file = path.join(dir, `${testResults.length}-${Math.random()}.json`);
    fs.writeFileSync(file, JSON.stringify({ testResults }));
    return file;
  };
  const passing = {
    name: `${root}/src/a.test.ts`,
    status: 'passed',
    assertionResults: [{ status: 'passed', fullName: 'fine' }],
  };

  // In the last case the colour codes are stripped first, then the line starting with ● is
  // skipped, which leaves the module error as the first useful line.
  test.each<[string, unknown[], string | undefined]>([
    ['all passed', [passing], undefined],
    [
      'a failing test names its file and test',
      [
        passing,
        {
          name: `${root}/src/b.test.ts`,
          status: 'failed',
          assertionResults: [
            { status: 'passed', fullName: 'one' },
            { status: 'failed', fullName: 'the list › shows two' },
            { status: 'failed', fullName: 'later' },
          ],
        },
      ],
      'src/b.test.ts › the list › shows two',
    ],
    [
      'a file that could not run names its file and first message line',
      [
        {
          name: `${root}/src/c.test.ts`,
          status: 'failed',
          message:
            '  \u001b[1m● Test suite failed to run\u001b[22m\n\n    Cannot find module ./gone',
          assertionResults: [],
        },
      ],
      'src/c.test.ts: Cannot find module ./gone',
    ],
  ])('%s', (_case, results, failure) => {
    expect(firstJestFailure(report(results))).toBe(failure);
  });

  test('a missing report names nothing, so the stage falls back to its output', () => {
    // Reading the file throws, and the helper turns that into undefined, which lets runStage's
    // `??=` chain try its next source.
    expect(firstJestFailure(path.join(dir, 'none.json'))).toBeUndefined();
  });
});
