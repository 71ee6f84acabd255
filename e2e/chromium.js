// Finds Chromium: the CHROMIUM_PATH setting, else a chromium on PATH.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path is final: if nothing exists there the answer is null, with no search on
  // PATH.
  if (configured) return fs.existsSync(configured) ? configured : null;
  for (const name of NAMES) {
    try {
      // Throws when the name is not found, which moves the loop to the next one.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return null;
}

/**
 * globalSetup swaps the word "skipped" in this text on CI.
 */
const INSTALL_HINT =
  'Browser tests skipped: no Chromium found. Install it with "sudo apt-get install -y chromium" or set CHROMIUM_PATH.';

module.exports = { findChromium, INSTALL_HINT };
