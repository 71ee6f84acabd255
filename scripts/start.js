// `npm start`: the web app built when out of date, then the stand-in programme server
// serving it beside the API, with the development tools on.
const { spawn } = require('node:child_process');
const path = require('node:path');
const { ensureWebBuild } = require('./webBuild');

const root = path.resolve(__dirname, '..');
ensureWebBuild();

const server = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  // A person reads this log: one short line a request instead of JSON.
  env: {
    ...process.env,
    DEV_TOOLS: process.env.DEV_TOOLS ?? '1',
    LOG_FORMAT: process.env.LOG_FORMAT ?? 'short',
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
