import type { ExpoConfig } from 'expo/config';

// What the phone tells a dealer when it asks: in the app's language, and why the app needs it.
const CAMERA = '车商拍需要使用相机，用于扫描网页版登录二维码和拍摄上传照片';
const PHOTOS = '车商拍需要访问相册，用于选择照片上传';
const SAVE_PHOTOS = '车商拍需要保存图片到相册，用于保存顾问的微信二维码';

const config: ExpoConfig = {
  name: '车商拍',
  slug: 'dealer-auction',
  version: '1.0.0',
  orientation: 'portrait',
  // iOS stays light by default; Android's setting would need expo-system-ui, which the app does without.
  scheme: 'dealerauction',
  platforms: ['android', 'ios', 'web'],
  ios: { bundleIdentifier: 'com.dealer.auction', supportsTablet: false },
  android: {
    package: 'com.dealer.auction',
    // Asked for by the template or by libraries, never used: no sound is recorded, no video or audio
    // is read, nothing is drawn over other apps.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: '车商拍', lang: 'zh-CN', favicon: './images/ic_launcher.png' },
  plugins: [
    ['expo-camera', { cameraPermission: CAMERA, microphonePermission: false, recordAudioAndroid: false }],
    ['expo-image-picker', { cameraPermission: CAMERA, photosPermission: PHOTOS, microphonePermission: false }],
    [
      'expo-media-library',
      { photosPermission: PHOTOS, savePhotosPermission: SAVE_PHOTOS, granularPermissions: ['photo'] },
    ],
    // The token is kept without biometric protection.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-video',
  ],
  extra: {},
};

export default config;
