// `npm run test:busy`: the unit suite while every core runs a busy loop, as on a loaded
// CI machine. Uses Debian's stress-ng when it is installed, else one Node worker per core.
// Extra arguments go to Jest.
const { spawn, spawnSync } = require('node:child_process');
const os = require('node:os');
const path = require('node:path');
const { Worker } = require('node:worker_threads');

const root = path.resolve(__dirname, '..');
const cores = os.availableParallelism?.() ?? os.cpus().length;

function startLoad() {
  if (spawnSync('stress-ng', ['--version'], { stdio: 'ignore' }).status === 0) {
    console.log(`Busy load: stress-ng --cpu ${cores}`);
    const stress = spawn('stress-ng', ['--cpu', String(cores), '--quiet'], { stdio: 'ignore' });
    return () => stress.kill('SIGTERM');
  }
  console.log(`Busy load: ${cores} Node workers (stress-ng is not installed)`);
  const workers = Array.from(
    { length: cores },
    () => new Worker('for (;;) Math.sqrt(Math.random());', { eval: true }),
  );
  return () => workers.forEach((worker) => worker.terminate());
}

const stop = startLoad();
const started = process.hrtime.bigint();
const jest = spawn(path.join(root, 'node_modules', '.bin', 'jest'), process.argv.slice(2), {
  cwd: root,
  stdio: 'inherit',
});
const end = (code) => {
  stop();
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  console.log(
    `\nUnit suite with every core busy: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds.toFixed(1)} s`,
  );
  process.exit(code);
};
jest.on('close', (code) => end(code ?? 1));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => jest.kill(signal));
