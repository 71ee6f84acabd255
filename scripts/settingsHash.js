// A digest of the EXPO_PUBLIC_* values a build inlines: builds compare it, never the values.
const { createHash } = require('node:crypto');

function settingsHash(env = process.env) {
  const pairs = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`);
  return createHash('sha256').update(pairs.join('\n')).digest('hex').slice(0, 16);
}

module.exports = { settingsHash };
