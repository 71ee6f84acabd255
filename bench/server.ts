// `npm run bench:server`: requests per second and p99 latency of the login, the catalogue page
// and the cart list under 50 concurrent keep-alive clients, each beside a bare Fastify route
// served by the same process in the same run. It prints figures; it never fails on them.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import Fastify from 'fastify';

import { buildServer } from '../server/src/app';
import { loadConfig } from '../server/src/config';
import { DEV_CLIENT_ID, DEV_CLIENT_SECRET } from '../server/src/devCredentials';
import { DEMO } from '../scripts/standInServer';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 50);

type Ports = { milora: number; bare: number };
type Request = { method: string; path: string; body?: string; headers?: Record<string, string> };
type Result = { name: string; requests: number; errors: number; rps: number; p99: number };

/** Child mode: both servers in one process, away from the load generator's event loop. */
async function serve(dataDir: string): Promise<void> {
  const milora = await buildServer(
    loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', WEB_DIR: dataDir }),
  );
  const bare = Fastify({ logger: false });
  bare.get('/bare', async () => ({ StatusCode: '00', StatusMessage: 'ok', Value: null }));
  await milora.listen({ port: 0, host: '127.0.0.1' });
  await bare.listen({ port: 0, host: '127.0.0.1' });
  const port = (app: { server: http.Server }) => (app.server.address() as { port: number }).port;
  process.stdout.write(`${JSON.stringify({ milora: port(milora), bare: port(bare) })}\n`);
  process.on('SIGTERM', () => {
    Promise.all([milora.close(), bare.close()]).then(() => process.exit(0));
  });
}

const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });

function send(port: number, request: Request): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = { ...request.headers };
    if (request.body !== undefined) {
      headers['content-type'] = 'application/json';
      headers['content-length'] = Buffer.byteLength(request.body);
    }
    const req = http.request(
      { host: '127.0.0.1', port, method: request.method, path: request.path, headers, agent },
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

async function measure(name: string, port: number, request: Request): Promise<Result> {
  const latencies: number[] = [];
  let errors = 0;
  const started = process.hrtime.bigint();
  const deadline = started + BigInt(Math.round(SECONDS * 1e9));
  const client = async () => {
    while (process.hrtime.bigint() < deadline) {
      const t0 = process.hrtime.bigint();
      try {
        const { status, body } = await send(port, request);
        if (status !== 200 || !body.includes('"00"')) errors += 1;
      } catch {
        errors += 1;
      }
      latencies.push(Number(process.hrtime.bigint() - t0) / 1e6);
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, client));
  const elapsed = Number(process.hrtime.bigint() - started) / 1e9;
  latencies.sort((a, b) => a - b);
  const p99 = latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))] ?? 0;
  return { name, requests: latencies.length, errors, rps: latencies.length / elapsed, p99 };
}

async function main(): Promise<void> {
  if (process.argv[2] === '--serve') return serve(process.argv[3]);

  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'milora-bench-'));
  const child = spawn(process.execPath, [...process.execArgv, __filename, '--serve', dataDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const line = await new Promise<string>((resolve, reject) => {
      readline.createInterface({ input: child.stdout }).once('line', resolve);
      child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    });
    const ports = JSON.parse(line) as Ports;

    const loginBody = JSON.stringify({
      client_id: DEV_CLIENT_ID,
      client_secret: DEV_CLIENT_SECRET,
      username: DEMO.phone,
      password: DEMO.password,
      DeviceType: 'ANDROID',
      DeviceID: DEV_CLIENT_SECRET,
    });
    const login: Request = { method: 'POST', path: '/api/Account/Login', body: loginBody };
    const session = JSON.parse((await send(ports.milora, login)).body);
    const auth = { authorization: `bearer ${session.Value.AccessToken as string}` };
    await send(ports.milora, {
      method: 'POST',
      path: '/api/redeem/addtocart?dvc=android',
      headers: auth,
      body: JSON.stringify({ MemberID: 1, CatalogueID: 2, Quantity: 1 }),
    });

    console.log(`${CLIENTS} concurrent keep-alive clients, ${SECONDS} s per request\n`);
    const bare = await measure('bare Fastify route', ports.bare, { method: 'GET', path: '/bare' });
    const results = [
      bare,
      await measure('login', ports.milora, login),
      await measure('catalogue page', ports.milora, {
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
      }),
      await measure('cart list', ports.milora, {
        method: 'GET',
        path: '/api/Redeem/CartList?MemberID=1',
        headers: auth,
      }),
    ];

    const rows = results.map((r) => [
      r.name,
      r.rps.toFixed(0),
      r.p99.toFixed(2),
      (r.rps / bare.rps).toFixed(3),
      (r.p99 / bare.p99).toFixed(1),
      String(r.errors),
    ]);
    const head = ['request', 'req/s', 'p99 ms', 'req/s vs bare', 'p99 vs bare', 'errors'];
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
    for (const row of [head, ...rows]) {
      console.log(
        row
          .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
          .join('  '),
      );
    }
  } finally {
    agent.destroy();
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
