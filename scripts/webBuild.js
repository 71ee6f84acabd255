// Builds a web export when any of its sources is newer than its last build, or when the
// EXPO_PUBLIC_* values differ from those that build was made with. `node scripts/webBuild.js`
// makes the builds the browser tests use: dist/ as configured, and dist-hidden/ with
// EXPO_PUBLIC_HIDDEN_ROUTES=1 for the screens no menu reaches.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { settingsHash } = require('./settingsHash');

const root = path.resolve(__dirname, '..');
const sources = [
  'src',
  'index.ts',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

/** The builds the browser tests serve, by output folder. */
const TEST_BUILDS = [
  { outDir: 'dist', settings: {} },
  { outDir: 'dist-hidden', settings: { EXPO_PUBLIC_HIDDEN_ROUTES: '1' } },
];

function newest(entry) {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs
    .readdirSync(full)
    .reduce((latest, name) => Math.max(latest, newest(path.join(entry, name))), stat.mtimeMs);
}

function webBuildIsCurrent(stamp, env) {
  if (!fs.existsSync(stamp)) return false;
  if (fs.readFileSync(stamp, 'utf8').trim() !== settingsHash(env)) return false;
  const built = fs.statSync(stamp).mtimeMs;
  return sources.every((entry) => newest(entry) <= built);
}

/**
 * Exports the web app into `outDir` with `settings` over the environment's EXPO_PUBLIC_*
 * values. Metro's cache is keyed on those values, so each variant keeps its own warm cache.
 */
function ensureWebBuild({ outDir = 'dist', settings = {} } = {}) {
  const env = { ...process.env, ...settings };
  const stamp = path.join(root, outDir, '.built');
  if (webBuildIsCurrent(stamp, env)) return;
  console.log(`Building the web app into ${outDir}/ (expo export) ...`);
  execSync(`npx expo export --platform web --output-dir ${outDir}`, {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  fs.writeFileSync(stamp, `${settingsHash(env)}\n`);
}

module.exports = { ensureWebBuild, TEST_BUILDS };

if (require.main === module) TEST_BUILDS.forEach(ensureWebBuild);
