const { findChromium, INSTALL_HINT } = require('./chromium');

module.exports = async function globalSetup() {
  if (findChromium()) return;
  // On CI a missing browser is a broken machine, not a reason to skip.
  if (process.env.CI === 'true') throw new Error(INSTALL_HINT.replace('skipped', 'cannot run'));
  console.log(`\n${INSTALL_HINT}\n`);
};
