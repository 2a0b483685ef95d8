const { FileStore } = require('@expo/metro-config/file-store');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const crypto = require('node:crypto');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The app's configuration (API_URL and the rest of app.config.ts) is written into the bundle by
// a Babel step whose output Metro caches by file content alone; a build for another environment
// would then ship the previous environment's addresses. Every transform is keyed on the
// resolved configuration instead, and the cache stays inside this checkout.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex');
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

// Each module is evaluated where it is first used rather than all at the entry, so a visitor's
// first screen waits only for the code it draws with. Babel's own module transform (as in React
// Native's defaults) measured faster to the first text than Metro's import support with it.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
