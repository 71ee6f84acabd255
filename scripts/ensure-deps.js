// Installs the project's packages when they are missing or older than the lock file, so
// `npm start` and `npm test` work on a fresh clone. Uses only Node's own modules.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const installed = path.join(root, 'node_modules', '.package-lock.json');
const lock = path.join(root, 'package-lock.json');

function stale() {
  if (!fs.existsSync(installed)) return true;
  return fs.statSync(installed).mtimeMs < fs.statSync(lock).mtimeMs;
}

if (stale()) {
  const first = !fs.existsSync(installed);
  console.log(
    first
      ? 'Installing packages (npm ci). The first install takes a few minutes: without a ' +
          'prebuilt binary for this machine, better-sqlite3 is compiled from source ' +
          '(python3, make and a C++ compiler). npm reports its progress below.'
      : 'The lock file changed: installing packages again (npm ci), which takes a few minutes.',
  );
  // Scripts in the foreground: a native build shows its own progress instead of a
  // silent pause of minutes.
  execSync('npm ci --no-audit --no-fund --foreground-scripts', { cwd: root, stdio: 'inherit' });
}
