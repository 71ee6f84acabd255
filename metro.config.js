// Metro's transform cache lives inside this checkout, so no other checkout on the machine
// can hand this build its transforms, and its key includes the EXPO_PUBLIC_* values that
// Expo inlines, so a build with changed settings never reuses the old ones.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');
const { settingsHash } = require('./scripts/settingsHash');

const config = getDefaultConfig(__dirname);

config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash()}`;

// The web build's faces are WOFF2 subsets (scripts/webFonts.js).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

const withoutFirebase = !process.env.GOOGLE_SERVICES_FILE;
const appSources = path.join(__dirname, 'src') + path.sep;
// On the phone the app's own imports of these kits get only the parts it uses: their
// indexes bring in every part, and native builds have one bundle, all loaded at start.
const phoneParts = {
  'react-native-svg': path.join(appSources, 'platform', 'svgParts.js'),
  'expo-notifications': path.join(appSources, 'platform', 'notificationParts.js'),
};
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, name, platform) => {
  // A build without a Firebase configuration never loads Firebase (app.config.js), so its
  // code is left out of the bundle rather than carried unused.
  if (withoutFirebase && name.startsWith('@react-native-firebase/')) return { type: 'empty' };
  if (
    Object.hasOwn(phoneParts, name) &&
    platform !== 'web' &&
    context.originModulePath.startsWith(appSources)
  ) {
    return { type: 'sourceFile', filePath: phoneParts[name] };
  }
  return (upstream ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
