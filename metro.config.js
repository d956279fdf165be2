// Metro settings on top of Expo's defaults.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The transform cache stays inside the checkout, so two checkouts on one
// machine never share or clear each other's cache.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

// Modules run when first used instead of all at start-up: the signed-out
// first screen does not pay for the signed-in area. On the web build the
// signed-in area is a chunk fetched while the user is still signing in: its
// own modules run all at once when it arrives, so the sign-in's first draw
// of the tabs does not wait for them.
const signedInChunkFiles = () => {
  const src = path.join(__dirname, 'src');
  const out = {};
  const add = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) add(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out[file] = true;
    }
  };
  for (const area of ['home', 'online', 'shops', 'supermarket', 'receipts', 'tickets', 'rewards', 'surveys']) {
    add(path.join(src, 'screens', area));
  }
  for (const name of ['SignedInArea', 'Tabs', 'signedInTable', 'homeStackTable', 'onlineStackTable', 'shopStackTable', 'rewardStackTable']) {
    out[path.join(src, 'app', 'navigators', `${name}.tsx`)] = true;
  }
  return out;
};
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires: platform === 'web' ? { blockList: signedInChunkFiles() } : true,
  },
});

module.exports = config;
