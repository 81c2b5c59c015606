// Expo's Metro transform, with live bindings for the animation and gesture libraries.
//
// The app's modules are transformed without live bindings (see metro.config.js), and then a re-export
// (`export { x } from './y'`) becomes a copy made when the re-exporting file runs. Those libraries'
// index files re-export every part of them, so the first use of one of them ran all of it: about
// 50 ms of reanimated at full speed, most of it for parts the carousel never uses. With live
// bindings a re-export is read through a getter, and with inlined requires a part runs when first used.
// Expo keys cached transforms on its own worker, not on this file: every build here clears the cache.
const expo = require(require('@expo/metro-config').unstable_transformerPath);

const LIVE =
  /(^|[\\/])node_modules[\\/](react-native-reanimated|react-native-gesture-handler|react-native-worklets|react-native-reanimated-carousel)[\\/]/;

module.exports = {
  ...expo,
  transform(config, projectRoot, filename, data, options) {
    const custom = options.customTransformOptions;
    if (custom && custom.liveBindings === 'false' && LIVE.test(filename)) {
      options = { ...options, customTransformOptions: { ...custom, liveBindings: 'true' } };
    }
    return expo.transform(config, projectRoot, filename, data, options);
  },
};
