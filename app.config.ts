import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: '车商拍',
  slug: 'dealer-auction',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'dealerauction',
  platforms: ['android', 'ios', 'web'],
  ios: { bundleIdentifier: 'com.dealer.auction', supportsTablet: false },
  android: { package: 'com.dealer.auction' },
  web: { bundler: 'metro', output: 'single', name: '车商拍', lang: 'zh-CN', favicon: './images/ic_launcher.png' },
  plugins: ['expo-secure-store', 'expo-video', 'expo-image-picker', 'expo-media-library'],
  extra: {},
};

export default config;
