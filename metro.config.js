// Metro's transform cache does not key on the EXPO_PUBLIC_* values that Expo inlines, so a build
// could carry the values of an earlier one. The cache version follows a hash of them instead.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

function publicEnvHash(env) {
  const hash = createHash('sha256');
  for (const name of Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${name}\0${env[name]}\0`);
  }
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);

config.cacheVersion = [config.cacheVersion, publicEnvHash(process.env)].filter(Boolean).join(':');
// The QR reader's wasm is bundled as an asset so that every export carries it.
if (!config.resolver.assetExts.includes('wasm')) config.resolver.assetExts.push('wasm');

module.exports = config;
