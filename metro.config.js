// Expo's defaults, with WebAssembly files served as assets: the web QR reader's decoder ships with
// the app instead of coming from a CDN.
//
// Requires are inlined: a module runs when its binding is first used, not when the file that
// imports it runs, so the start evaluates only what the first screen draws (on the web and in the
// phones' bundles alike). Imports kept for their side effects (`import 'x'`) still run in order.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
