// Installs the project's packages when they are missing or older than the lock file, so
// `npm start` and `npm test` work on a fresh clone. Uses only Node's own modules.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const installed = path.join(root, 'node_modules', '.package-lock.json');
const lock = path.join(root, 'package-lock.json');

/**
 * Whether a package the lock file names is missing or at another version. Compared by
 * content, not by file times: a merge or checkout touches the lock file without
 * changing what it says.
 */
function stale() {
  if (!fs.existsSync(installed)) return true;
  try {
    const wanted = JSON.parse(fs.readFileSync(lock, 'utf8')).packages ?? {};
    const present = JSON.parse(fs.readFileSync(installed, 'utf8')).packages ?? {};
    return Object.entries(wanted).some(([where, entry]) => {
      if (where === '' || entry.link) return false;
      // Optional packages for other platforms are never installed here.
      if (!present[where]) return !entry.optional;
      return present[where].version !== entry.version;
    });
  } catch {
    return true;
  }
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
