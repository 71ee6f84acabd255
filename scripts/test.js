// `npm test`: every check, one stage after another, each run even when an earlier one
// failed, so that one broken stage hides nothing. Ends with one table (stage, result,
// time, the first failure's name) and exits non-zero when any stage failed.
//
//   npm test                           every stage
//   npm test -- --stage unit           one stage (or several: --stage unit,server)
//   npm test -- --stage unit src/app   one Jest stage, on the paths given
//
// Uses only Node's own modules: it runs before anything else is known to be installed.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/**
 * Each stage is a list of commands. A Jest command names its config; its first failing
 * test is read from Jest's own JSON report. The other stages name their first failure
 * from their output.
 */
const STAGES = [
  {
    name: 'typecheck',
    commands: [
      [bin('tsc'), '--noEmit', '-p', 'tsconfig.app.json'],
      [bin('tsc'), '--noEmit'],
    ],
    // Plain ("file(1,7): error TS…") or pretty ("file:1:7 - error TS…") output.
    firstFailure: (output) =>
      /^(\S+?(?:\(\d+,\d+\):|:\d+:\d+ -) error TS\d+: .*)$/m.exec(output)?.[1],
  },
  {
    name: 'lint',
    commands: [
      [bin('eslint'), '.'],
      [bin('prettier'), '--check', '.'],
    ],
    firstFailure: (output) =>
      // eslint: a file's path, then its first problem; prettier: "[warn] file".
      /^(\/\S+)\n\s+(\d+:\d+\s+error\s+.*?)\s*$/m
        .exec(output)
        ?.slice(1)
        .map((part) => (part.startsWith('/') ? path.relative(root, part) : part))
        .join(' ')
        .replace(/\s+/g, ' ') ?? /^\[warn\] (?!Code style issues)(\S+)/m.exec(output)?.[1],
  },
  { name: 'unit', jest: [] },
  { name: 'server', jest: ['-c', 'server/jest.config.js'] },
  {
    name: 'android',
    commands: [[bin('expo'), 'export', '--platform', 'android', '--output-dir', 'dist-android']],
    firstFailure: (output) => /^.*(?:Error|error):.*$/m.exec(output)?.[0].trim(),
  },
  {
    name: 'browser',
    commands: [[process.execPath, 'scripts/webBuild.js']],
    jest: ['-c', 'e2e/jest.config.js'],
    firstFailure: (output) => /^.*Error.*$/m.exec(output)?.[0].trim(),
  },
];

class UsageError extends Error {}

function parseArguments(argv) {
  const chosen = [];
  const rest = [];
  for (let i = 0; i < argv.length; i += 1) {
    const argument = argv[i];
    if (argument === '--stage') chosen.push(...String(argv[++i] ?? '').split(','));
    else if (argument.startsWith('--stage=')) chosen.push(...argument.slice(8).split(','));
    else rest.push(argument);
  }
  const unknown = chosen.filter((name) => !STAGES.some((stage) => stage.name === name));
  if (unknown.length || (chosen.length === 0 && argv.includes('--stage'))) {
    throw new UsageError(
      `Unknown stage: ${unknown.join(', ') || '(none given)'}. Stages: ${STAGES.map((s) => s.name).join(', ')}.`,
    );
  }
  if (rest.length && chosen.length !== 1) {
    throw new UsageError('Paths and Jest options go with exactly one --stage.');
  }
  return { chosen: chosen.length ? chosen : STAGES.map((stage) => stage.name), rest };
}

/** Runs one command with its output shown as it comes; resolves with its code and text. */
function run(command, env) {
  return new Promise((resolve) => {
    const [file, ...args] = command;
    const child = spawn(file, args, { cwd: root, env, stdio: ['inherit', 'pipe', 'pipe'] });
    const chunks = [];
    const keep = (stream, target) =>
      stream.on('data', (chunk) => {
        target.write(chunk);
        chunks.push(chunk);
      });
    keep(child.stdout, process.stdout);
    keep(child.stderr, process.stderr);
    // A stage that cannot start is a failed stage, not a crashed runner.
    child.on('error', (error) => resolve({ code: 1, output: `Error: ${error.message}` }));
    child.on('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString('utf8') }),
    );
  });
}

/** The first failing test of a Jest JSON report: "file › test name", or the file alone. */
function firstJestFailure(reportFile) {
  let report;
  try {
    report = JSON.parse(fs.readFileSync(reportFile, 'utf8'));
  } catch {
    return undefined;
  }
  for (const file of report.testResults ?? []) {
    const where = path.relative(root, file.name);
    const failed = (file.assertionResults ?? []).find((test) => test.status === 'failed');
    if (failed) return `${where} › ${failed.fullName}`;
    if (file.status === 'failed') {
      const line = String(file.message ?? '')
        .split('\n')
        .map((text) => text.replace(/\u001b\[[0-9;]*m/g, '').trim())
        .find((text) => text && !text.startsWith('●'));
      return line ? `${where}: ${line}` : where;
    }
  }
  return undefined;
}

async function runStage(stage, rest, scratch) {
  const env = { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1' };
  const started = process.hrtime.bigint();
  let failure;
  let failed = false;
  for (const command of stage.commands ?? []) {
    const { code, output } = await run(command, env);
    if (code !== 0) {
      failed = true;
      failure = stage.firstFailure?.(output.replace(/\u001b\[[0-9;]*m/g, ''));
      failure ??= `${path.basename(command[0])} exited with ${code}`;
      break;
    }
  }
  if (!failed && stage.jest) {
    const report = path.join(scratch, `${stage.name}.json`);
    const command = [bin('jest'), ...stage.jest, '--json', `--outputFile=${report}`, ...rest];
    const { code, output } = await run(command, env);
    if (code !== 0) {
      failed = true;
      failure = firstJestFailure(report);
      failure ??= stage.firstFailure?.(output.replace(/\u001b\[[0-9;]*m/g, ''));
      failure ??= `jest exited with ${code}`;
    }
  }
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  return { name: stage.name, failed, seconds, failure: failure ?? '' };
}

function table(results) {
  const rows = [
    ['stage', 'result', 'time', 'first failure'],
    ...results.map((result) => [
      result.name,
      result.failed ? 'FAILED' : 'passed',
      `${result.seconds.toFixed(1)} s`,
      result.failure,
    ]),
  ];
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) =>
    row
      .map((cell, column) => (column < 3 ? cell.padEnd(widths[column]) : cell))
      .join('  ')
      .trimEnd();
  return [
    line(rows[0]),
    line(widths.map((width) => '-'.repeat(width)).concat('-------------')),
    ...rows.slice(1).map(line),
  ].join('\n');
}

async function main() {
  let chosen;
  let rest;
  try {
    ({ chosen, rest } = parseArguments(process.argv.slice(2)));
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(error.message);
    process.exitCode = 2;
    return;
  }
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'milora-test-'));
  const results = [];
  try {
    for (const stage of STAGES.filter((entry) => chosen.includes(entry.name))) {
      console.log(`\n=== ${stage.name} ===`);
      results.push(await runStage(stage, rest, scratch));
    }
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`\n${table(results)}`);
  const failed = results.filter((result) => result.failed).length;
  console.log(failed ? `\n${failed} of ${results.length} stages failed.` : '\nEvery stage passed.');
  process.exitCode = failed ? 1 : 0;
}

if (require.main === module) main();

module.exports = { STAGES, parseArguments, firstJestFailure, table };
