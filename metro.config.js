// Expo's defaults, with WebAssembly files served as assets: the web QR reader's decoder ships with
// the app instead of coming from a CDN.
//
// Requires are inlined: a module runs when its binding is first used, not when the file that
// imports it runs, so the start evaluates only what the first screen draws (on the web and in the
// phones' bundles alike). Imports kept for their side effects (`import 'x'`) still run in order.
//
// Imports are transformed without live bindings: with them, default and namespace imports (and the
// web's rewrite of each `react-native` import into a default import of one component's module) are
// not inlined and run with the importing file. Read by Expo's CLI when it builds a bundle's options.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= '0';

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The animation and gesture libraries keep live bindings: see the transformer.
config.transformerPath = require.resolve('./scripts/metroTransformer');

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
