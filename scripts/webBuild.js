// Builds the web export (into dist/ unless told) when any of its sources is newer than the
// last build, or when the EXPO_PUBLIC_* values differ from those the last build was made
// with. The stamp beside the build holds a hash of the values, never the values.
// `node scripts/webBuild.js` makes the builds the browser tests serve: dist/ as configured,
// and dist-hidden/ with EXPO_PUBLIC_HIDDEN_ROUTES=1 for the screens no menu reaches.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { settingsHash } = require('./settingsHash');

const root = path.resolve(__dirname, '..');
const sources = [
  'src',
  'scripts/webOffline.js',
  'index.ts',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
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

const COMPRESSIBLE = /\.(js|html|css|json|webmanifest|svg|ttf|map)$/;

/** Brotli and gzip copies beside each text file, for the server to send as they are. */
function precompress(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) precompress(full);
    else if (COMPRESSIBLE.test(entry.name)) {
      const body = fs.readFileSync(full);
      if (body.length < 1024) continue;
      fs.writeFileSync(`${full}.br`, zlib.brotliCompressSync(body));
      fs.writeFileSync(`${full}.gz`, zlib.gzipSync(body, { level: 9 }));
    }
  }
}

/**
 * Builds when out of date; tells whether it built. `env` is the environment the build
 * sees (its EXPO_PUBLIC_* values end up in the bundle); `quiet` keeps Expo's output back.
 */
function ensureWebBuild({
  outDir = path.join(root, 'dist'),
  env = process.env,
  quiet = false,
} = {}) {
  const stamp = path.join(outDir, '.built');
  if (webBuildIsCurrent(stamp, env)) return false;
  if (!quiet) console.log('Building the web app (expo export) ...');
  const stdio = quiet ? 'pipe' : 'inherit';
  execFileSync(process.execPath, [path.join(__dirname, 'webFonts.js')], { cwd: root, stdio });
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir],
    { cwd: root, env, stdio },
  );
  // The manifest, its link in index.html and the service worker, before the compressed copies.
  execFileSync(process.execPath, [path.join(__dirname, 'webOffline.js'), outDir], {
    cwd: root,
    stdio,
  });
  precompress(outDir);
  fs.writeFileSync(stamp, `${settingsHash(env)}\n`);
  return true;
}

/** Metro's cache is keyed on the EXPO_PUBLIC_* values, so each keeps a warm cache of its own. */
const TEST_BUILDS = [
  { outDir: path.join(root, 'dist'), env: process.env },
  {
    outDir: path.join(root, 'dist-hidden'),
    env: { ...process.env, EXPO_PUBLIC_HIDDEN_ROUTES: '1' },
  },
];

module.exports = { ensureWebBuild, precompress, TEST_BUILDS };

if (require.main === module) TEST_BUILDS.forEach((build) => ensureWebBuild(build));
