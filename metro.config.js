// Expo's defaults, with WebAssembly files served as assets: the web QR reader's decoder ships with
// the app instead of coming from a CDN.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
