// `npm run bench:server`: requests per second and p99 latency of the login, the catalogue page
// and the cart list under 50 concurrent keep-alive clients, beside a bare Fastify route
// measured in the same run; then the server under two floods. The server runs exactly as
// `npm run server` starts it, with its default logging (read from its stderr here); the bare
// route runs in a process of its own. It prints figures and goals; it never fails on them.
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import Fastify from 'fastify';

import { DEV_CLIENT_ID, DEV_CLIENT_SECRET } from '../server/src/devCredentials';
import { DEMO, spawnServer } from '../scripts/standInServer';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
/** The bare route, the catalogue and the cart take turns, so a change in the machine's load
 * falls on all three alike. */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 50);

type Request = { method: string; path: string; body?: string; headers?: Record<string, string> };
type Result = {
  name: string;
  requests: number;
  errors: number;
  rps: number;
  p50: number;
  p99: number;
  latencies: number[];
  elapsed: number;
};

/** Child mode: the bare route, away from the load generator's event loop. */
async function serveBare(): Promise<void> {
  const bare = Fastify();
  bare.get('/bare', async () => ({ StatusCode: '00', StatusMessage: 'ok', Value: null }));
  await bare.listen({ port: 0, host: '127.0.0.1' });
  process.stdout.write(`${(bare.server.address() as { port: number }).port}\n`);
  process.on('SIGTERM', () => void bare.close().then(() => process.exit(0)));
}

const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
/** Each login client stands for its own phone on its own loopback address, as members would. */
const ownAddress = (i: number) => `127.0.${(i >> 8) + 1}.${(i % 250) + 1}`;
const agents = Array.from(
  { length: CLIENTS },
  (_, i) => new http.Agent({ keepAlive: true, maxSockets: 1, localAddress: ownAddress(i) }),
);

function send(
  port: number,
  request: Request,
  via: http.Agent = agent,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = { ...request.headers };
    if (request.body !== undefined) {
      headers['content-type'] = 'application/json';
      headers['content-length'] = Buffer.byteLength(request.body);
    }
    const req = http.request(
      { host: '127.0.0.1', port, method: request.method, path: request.path, headers, agent: via },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end(request.body);
  });
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;

/** `clients` loops sending `request` until the deadline; each answer must be a "00". */
async function measure(
  name: string,
  port: number,
  request: Request | ((i: number) => Request),
  options: { clients?: number; seconds?: number; via?: (i: number) => http.Agent } = {},
): Promise<Result> {
  const clients = options.clients ?? CLIENTS;
  const latencies: number[] = [];
  let errors = 0;
  const started = process.hrtime.bigint();
  const deadline = started + BigInt(Math.round((options.seconds ?? SECONDS) * 1e9));
  let sent = 0;
  const client = async (_: unknown, i: number) => {
    while (process.hrtime.bigint() < deadline) {
      const t0 = process.hrtime.bigint();
      const next = typeof request === 'function' ? request(sent++) : request;
      try {
        const { status, body } = await send(port, next, options.via?.(i) ?? agent);
        if (status !== 200 || !body.includes('"00"')) errors += 1;
      } catch {
        errors += 1;
      }
      latencies.push(Number(process.hrtime.bigint() - t0) / 1e6);
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  const elapsed = Number(process.hrtime.bigint() - started) / 1e9;
  return summary(name, latencies, errors, elapsed);
}

function summary(name: string, latencies: number[], errors: number, elapsed: number): Result {
  latencies.sort((a, b) => a - b);
  return {
    name,
    requests: latencies.length,
    errors,
    rps: latencies.length / elapsed,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    latencies,
    elapsed,
  };
}

/** Rounds of one request taken together: all their answers over all their time. */
const combined = (rounds: Result[]) =>
  summary(
    rounds[0].name,
    rounds.flatMap((r) => r.latencies),
    rounds.reduce((sum, r) => sum + r.errors, 0),
    rounds.reduce((sum, r) => sum + r.elapsed, 0),
  );

/** Memory of a process and all it started (tsx runs the server in a child of its own). */
function treeRssMb(pid: number): number | null {
  try {
    const own = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    let kb = own ? Number(own[1]) : 0;
    for (const task of readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').split(/\s+/)) {
      if (task) kb += (treeRssMb(Number(task)) ?? 0) * 1024;
    }
    return kb / 1024;
  } catch {
    return null;
  }
}

/**
 * One registration of `bytes` with a wrong code, sent on its own connection; resolves when
 * the server has answered or dropped it.
 */
function hugeRegistration(port: number, bytes: number): Promise<void> {
  const head = JSON.stringify({ Phone: '085700000001', OTPCode: '0000', ProfilePicture: '' });
  const body = Buffer.concat([
    Buffer.from(head.slice(0, -2)),
    Buffer.alloc(bytes - head.length, 'A'),
    Buffer.from('"}'),
  ]);
  return new Promise((resolve) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/Account/MobileRegister',
        headers: { 'content-type': 'application/json', 'content-length': body.length },
        agent: false,
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve());
        res.on('error', () => resolve());
      },
    );
    req.on('error', () => resolve());
    req.end(body);
  });
}

async function waitForLine(child: ChildProcess, pattern: RegExp): Promise<RegExpExecArray> {
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const match = pattern.exec(line);
      if (match) {
        lines.close();
        resolve(match);
      }
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code} before it listened`)));
  });
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

function table(rows: string[][]): void {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
        .join('  '),
    );
  }
}

async function main(): Promise<void> {
  if (process.argv[2] === '--bare') return serveBare();

  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'milora-bench-'));
  // `npm run server` with its own defaults: only the port and the data folder are chosen.
  const server = spawnServer({ PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir }, 'pipe');
  const bareChild = spawn(process.execPath, [...process.execArgv, __filename, '--bare'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let logLines = 0;
  server.stderr!.on('data', (chunk: Buffer) => {
    for (const byte of chunk) if (byte === 0x0a) logLines += 1;
  });
  try {
    const [portLine] = await waitForLine(bareChild, /^\d+$/);
    const barePort = Number(portLine);
    const milora = Number((await waitForLine(server, /running at http:\/\/[\d.]+:(\d+)/))[1]);

    const loginBody = (phone: string, password: string) =>
      JSON.stringify({
        client_id: DEV_CLIENT_ID,
        client_secret: DEV_CLIENT_SECRET,
        username: phone,
        password,
        DeviceType: 'ANDROID',
        DeviceID: DEV_CLIENT_SECRET,
      });
    const login: Request = {
      method: 'POST',
      path: '/api/Account/Login',
      body: loginBody(DEMO.phone, DEMO.password),
    };
    const session = JSON.parse((await send(milora, login)).body);
    const auth = { authorization: `bearer ${session.Value.AccessToken as string}` };
    await send(milora, {
      method: 'POST',
      path: '/api/redeem/addtocart?dvc=android',
      headers: auth,
      body: JSON.stringify({ MemberID: 1, CatalogueID: 2, Quantity: 1 }),
    });
    const catalogue: Request = {
      method: 'POST',
      path: '/api/Catalogue/SearchWithMember',
      headers: auth,
      body: JSON.stringify({
        CatalogueCategoryID: '',
        IsGrandPrize: false,
        ListExcludeCatalogueID: [],
        IsMobile: true,
        TotalRowPerPage: 4,
        Page: 1,
        OrderByColumnName: 'Points',
        OrderByDirection: 'Asc',
      }),
    };
    const cart: Request = { method: 'GET', path: '/api/Redeem/CartList?MemberID=1', headers: auth };

    console.log(
      `${CLIENTS} concurrent keep-alive clients, ${SECONDS} s per request in ${ROUNDS} turns; the server as ` +
        '`npm run server` starts it, logging a line a request; the bare route in its own process\n',
    );
    // Warm both up, so neither pays for its first compiled paths inside the figures.
    await measure('warm-up', barePort, { method: 'GET', path: '/bare' }, { seconds: 1 });
    await measure('warm-up', milora, catalogue, { seconds: 1 });
    const rounds: Result[][] = [[], [], []];
    const seconds = SECONDS / ROUNDS;
    for (let round = 0; round < ROUNDS; round += 1) {
      const bareRequest = { method: 'GET', path: '/bare' };
      rounds[0].push(await measure('bare Fastify route', barePort, bareRequest, { seconds }));
      rounds[1].push(await measure('catalogue page', milora, catalogue, { seconds }));
      rounds[2].push(await measure('cart list', milora, cart, { seconds }));
    }
    const bare = combined(rounds[0]);
    // The logins last: each opens a session, and a member keeps only her ten newest.
    const results = [
      bare,
      combined(rounds[1]),
      combined(rounds[2]),
      await measure('login', milora, login, { via: (i) => agents[i] }),
    ];
    table([
      ['request', 'req/s', 'p50 ms', 'p99 ms', 'req/s vs bare', 'errors'],
      ...results.map((r) => [
        r.name,
        r.rps.toFixed(0),
        r.p50.toFixed(2),
        r.p99.toFixed(2),
        (r.rps / bare.rps).toFixed(2),
        String(r.errors),
      ]),
    ]);
    console.log('');
    for (const r of results.slice(1, 3)) {
      const ratio = r.rps / bare.rps;
      console.log(
        `${r.name}: ${ratio.toFixed(2)} of the bare route, p99 ${r.p99.toFixed(1)} ms ` +
          `(goal: at least 0.50, p99 under 20 ms): ${ratio >= 0.5 && r.p99 < 20 ? 'meets' : 'misses'} it`,
      );
    }

    // A flood of wrong guesses at many phones from one address, beside a member elsewhere.
    console.log('\nLogin flood: 50 clients guess at 400 phones from 127.0.9.9');
    const flooder = new http.Agent({ keepAlive: true, maxSockets: 50, localAddress: '127.0.9.9' });
    const member = new http.Agent({ keepAlive: true, maxSockets: 1, localAddress: '127.0.8.8' });
    const guess = (i: number): Request => ({
      method: 'POST',
      path: '/api/Account/Login',
      body: loginBody(`0857${String(i % 400).padStart(8, '0')}`, 'salah-tebak'),
    });
    const [flood, during] = await Promise.all([
      measure('flood answers', milora, guess, { via: () => flooder }),
      measure('member elsewhere', milora, login, { clients: 1, via: () => member }),
    ]);
    const quiet = await measure('member, no flood', milora, login, {
      clients: 1,
      via: () => member,
    });
    flooder.destroy();
    member.destroy();
    table([
      ['request', 'req/s', 'p50 ms', 'p99 ms'],
      ...[flood, during, quiet].map((r) => [
        r.name,
        r.rps.toFixed(0),
        r.p50.toFixed(1),
        r.p99.toFixed(1),
      ]),
    ]);
    console.log(
      `a member elsewhere signs in in ${during.p50.toFixed(0)} ms during the flood, ` +
        `${quiet.p50.toFixed(0)} ms without (goal: normal speed)`,
    );

    // 30 registrations of 14 MB with a wrong code at a time, while a trivial GET is timed.
    console.log('\nRegistration flood: 30 parallel 14 MB bodies with a wrong code');
    const before = treeRssMb(server.pid!);
    let peak = before ?? 0;
    let bodies = 0;
    const sampler = setInterval(() => {
      const now = treeRssMb(server.pid!);
      if (now !== null) peak = Math.max(peak, now);
    }, 100);
    const floodUntil = Date.now() + SECONDS * 1000;
    const senders = Array.from({ length: 30 }, async () => {
      while (Date.now() < floodUntil) {
        await hugeRegistration(milora, 14 * 1024 * 1024);
        bodies += 1;
      }
    });
    const trivial = await measure(
      'trivial GET',
      milora,
      { method: 'GET', path: '/api/Account/ListProvince' },
      { clients: 1 },
    );
    await Promise.all(senders);
    clearInterval(sampler);
    const growth = before === null ? null : peak - before;
    console.log(
      `${bodies} bodies refused; trivial GET p99 ${trivial.p99.toFixed(1)} ms (goal: under 250 ms); ` +
        (growth === null
          ? 'memory not measured (no /proc)'
          : `server memory ${before!.toFixed(0)} MB, peak ${peak.toFixed(0)} MB, growth ${growth.toFixed(0)} MB (goal: under 300 MB)`),
    );
    console.log(`\n${logLines} request log lines written by the server during the run`);
  } finally {
    agent.destroy();
    for (const own of agents) own.destroy();
    await Promise.all([stop(server), stop(bareChild)]);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
