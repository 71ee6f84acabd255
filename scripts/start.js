// `npm start`: the web app built when out of date, then the stand-in programme server
// serving it beside the API, with the development tools on.
const { ensureWebBuild } = require('./webBuild');

// The server launcher is TypeScript, shared with the tests.
require('tsx/cjs');
const { spawnServer } = require('./standInServer');

ensureWebBuild();

const server = spawnServer({ DEV_TOOLS: process.env.DEV_TOOLS ?? '1' }, 'inherit');
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
