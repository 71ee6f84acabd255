/*
 * Runs the real server as a child process and checks its start line, log and exit code. start
 * resolves once the start line is printed; a test then sends requests, signals the child and waits
 * for exitCode. The two tests of the first group share a folder and must run in order, since the
 * second signs in with the password the first one seeded. The last group spoils a data folder
 * first and expects the server to give up with one line on stderr.
 */
import { execFileSync, spawn } from 'node:child_process';
import type { ChildProcessWithoutNullStreams } from 'node:child_process';
import Database from 'better-sqlite3';
import { chmodSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DATABASE_FILE } from '../src/db/database';
import { CLIENT, startServer, tempDir } from './helpers';

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * The first group is the address the tests send requests to, with the port the server really got.
 */
const START_LINE =
  /^Milora is running at (http:\/\/127\.0\.0\.1:(\d+)) \(demo member (\d+), (.+)\)$/;

type Running = {
  child: ChildProcessWithoutNullStreams;
  url: string;
  line: string;
  /**
   * A function, because the log keeps growing after start has resolved; call it once the child has
   * exited to get the most of it.
   */
  stderr: () => string;
};

/**
 * Resolves when the first line of stdout is complete and matches START_LINE, and rejects with the
 * stderr text if the child exits before that.
 */
function start(env: Record<string, string>): Promise<Running> {
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', DEV_TOOLS: '1', LOG_LEVEL: 'info', ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  return new Promise((resolve, reject) => {
    // Once the promise has resolved this reject has no effect, so stopping the child later is
    // harmless.
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${stderr}`)));
    child.stdout.on('data', (chunk) => {
      // Output may arrive in pieces, so it is gathered, and the line is accepted only once its
      // newline is there.
      stdout += chunk;
      const line = stdout.split('\n')[0];
      const match = START_LINE.exec(line);
      if (stdout.includes('\n') && match)
        resolve({ child, url: match[1], line, stderr: () => stderr });
    });
  });
}

/**
 * The exit event is not repeated for late listeners: call this before sending the signal, then
 * await the result.
 */
const exitCode = (child: ChildProcessWithoutNullStreams) =>
  new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));

describe('npm run server', () => {
  const dir = tempDir();
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('prints one start line, serves, logs no secret and stops cleanly on SIGINT', async () => {
    const server = await start({ DATA_DIR: dir, SEED_MEMBER_PASSWORD: 'rahasia-dev' });
    expect(server.line).toMatch(
      /\(demo member 081234567890, password from SEED_MEMBER_PASSWORD\)$/,
    );
    const login = await fetch(`${server.url}/api/Account/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...CLIENT, username: '081234567890', password: 'rahasia-dev' }),
    }).then((r) => r.json());
    expect(login.StatusCode).toBe('00');
    const token = login.Value.AccessToken as string;
    const cart = await fetch(`${server.url}/api/Redeem/CartList?MemberID=1`, {
      headers: { authorization: `bearer ${token}` },
    });
    expect(cart.status).toBe(200);
    // Puts a phone number into a query string, so the check below can show that it stays out of
    // the log.
    await fetch(`${server.url}/api/OTPMember/GenerateOTPMemberRegister?Phone=085755556666`);

    const stopped = exitCode(server.child);
    server.child.kill('SIGINT');
    expect(await stopped).toBe(0);
    const log = server.stderr();
    expect(log).toMatch(/POST \/api\/Account\/Login 200 [\d.]+ms/);
    expect(log).toMatch(/GET \/api\/Redeem\/CartList 200/);
    // These values were sent in a request body, a header or a query string, and the log may hold
    // none of them.
    for (const secret of [
      'rahasia-dev',
      token,
      'MemberID=1',
      '085755556666',
      CLIENT.client_secret,
    ]) {
      expect(log).not.toContain(secret);
    }
  });

  test('starts again on the same folder with its data, printing the default password', async () => {
    // Without SEED_MEMBER_PASSWORD the start line shows the default password, although the stored
    // one is still that of the first run.
    const server = await start({ DATA_DIR: dir });
    try {
      expect(server.line).toMatch(/password milora123\)$/);
      // The password set by the first run's seed still holds: the folder was not seeded again.
      const login = await fetch(`${server.url}/api/Account/Login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...CLIENT, username: '081234567890', password: 'rahasia-dev' }),
      }).then((r) => r.json());
      expect(login.StatusCode).toBe('00');
    } finally {
      // Done in `finally`, so the child is stopped even when an expectation above fails.
      const stopped = exitCode(server.child);
      server.child.kill('SIGTERM');
      expect(await stopped).toBe(0);
    }
  });
});

describe('npm start', () => {
  const dir = tempDir();
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The same single request is made at both levels: at info it leaves one line, at warn none.
  test.each([
    ['info', [/^\d\d:\d\d:\d\d GET \/api\/Account\/ListProvince 200 [\d.]+ms$/]],
    ['warn', []],
  ])(
    'LOG_FORMAT=short with LOG_LEVEL=%s prints a plain line a request, or none',
    async (level, lines) => {
      const server = await start({ DATA_DIR: dir, LOG_FORMAT: 'short', LOG_LEVEL: level });
      await fetch(`${server.url}/api/Account/ListProvince`);
      const stopped = exitCode(server.child);
      server.child.kill('SIGTERM');
      expect(await stopped).toBe(0);
      // Drops blank lines and the closing notice, which comes from the SIGTERM sent here and not
      // from the request.
      const log = server
        .stderr()
        .split('\n')
        .filter((line) => line && !/SIGTERM: closing/.test(line));
      expect(log).toEqual(lines.map((line) => expect.stringMatching(line)));
    },
  );
});

// root writes through any mode, so for root a folder is made immutable instead; the
// server then starts as the same user, from wherever the checkout lies.
const asRoot = process.getuid?.() === 0;

/** Takes write access away from a folder and all it holds (reads stay). */
function readOnly(dir: string): void {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) readOnly(file);
    else chmodSync(file, 0o444);
  }
  chmodSync(dir, 0o555);
  // Comes after chmod, because an immutable folder refuses a change of mode.
  if (asRoot) execFileSync('chattr', ['+i', dir]);
}

/**
 * Undoes readOnly so that the folder can be deleted. The immutable flag has to go first, or the
 * chmod after it would fail.
 */
function writable(dir: string): void {
  if (asRoot) execFileSync('chattr', ['-i', dir]);
  chmodSync(dir, 0o755);
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) writable(file);
    else chmodSync(file, 0o644);
  }
}

describe('start-up faults stop the server with one line that says what to do', () => {
  // Makes a folder with a complete database by starting the app once. It uses close and not
  // cleanup, which would delete the folder.
  const seeded = async () => {
    const server = await startServer();
    await server.close();
    return server.dir;
  };

  test.each([
    [
      'a read-only data folder',
      async () => {
        const dir = await seeded();
        readOnly(dir);
        return { dir };
      },
      (dir: string) => new RegExp(`^The data folder ${dir} is not writable .*DATA_DIR`),
    ],
    [
      'a damaged database',
      async () => {
        const dir = tempDir();
        // Plain text stands where SQLite expects its file header.
        writeFileSync(path.join(dir, DATABASE_FILE), 'not a database '.repeat(100));
        return { dir };
      },
      (dir: string) =>
        new RegExp(`^The database ${path.join(dir, DATABASE_FILE)} is damaged .*move it away`),
    ],
    [
      'a database damaged in its middle, found by the sweep after it opens',
      async () => {
        const dir = await seeded();
        const file = path.join(dir, DATABASE_FILE);
        const db = new Database(file);
        const pageSize = db.pragma('page_size', { simple: true }) as number;
        // The page where the members table begins. SQLite counts pages from 1, so page n covers
        // bytes (n - 1) * pageSize up to n * pageSize: with 4096-byte pages, page 5 is 16384 to
        // 20480.
        const root = db
          .prepare("SELECT rootpage FROM sqlite_master WHERE name = 'members'")
          .pluck()
          .get() as number;
        // Closed before the file is read and rewritten as plain bytes, so this connection can't
        // touch it in between.
        db.close();
        const bytes = readFileSync(file);
        // Only this page is overwritten. The first page stays whole, so the file can still be
        // opened and the damage shows later.
        bytes.fill(0xa5, (root - 1) * pageSize, root * pageSize);
        writeFileSync(file, bytes);
        return { dir };
      },
      (dir: string) =>
        new RegExp(`^The database ${path.join(dir, DATABASE_FILE)} is damaged .*move it away`),
    ],
  ])('%s', async (_case, prepare, message) => {
    const { dir } = await prepare();
    try {
      // Spawned directly and not through start, which would reject when the child exits; here the
      // exit is the expected result.
      const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
        cwd: ROOT,
        env: { ...process.env, PORT: '0', DATA_DIR: dir, LOG_LEVEL: 'info' },
      });
      let stdout = '';
      let stderr = '';
      child.stdout.on('data', (chunk) => (stdout += chunk));
      child.stderr.on('data', (chunk) => (stderr += chunk));
      expect(await exitCode(child)).toBe(1);
      // No start line may appear for a server that did not come up.
      expect(stdout).toBe('');
      // Comparing the whole array also proves that nothing else was printed, such as a stack
      // trace.
      expect(stderr.trimEnd().split('\n')).toEqual([expect.stringMatching(message(dir))]);
    } finally {
      // Runs after each case, since a folder still read-only could not be removed.
      writable(dir);
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
