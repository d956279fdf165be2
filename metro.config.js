// Metro settings on top of Expo's defaults.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The transform cache stays inside the checkout, so two checkouts on one
// machine never share or clear each other's cache.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

// Modules run when first used instead of all at start-up: the signed-out
// first screen does not pay for the signed-in area.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
