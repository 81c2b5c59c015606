/** @jest-environment node */
import { execFileSync } from 'node:child_process';

/**
 * XML attributes sit under `$`, so a permission's name is read as `$['android:name']`.
 */
type Permission = { $: Record<string, string> };
type Introspected = {
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: { manifest: { manifest: { 'uses-permission'?: Permission[] } } };
    };
  };
};

// What prebuild would write for the phones, with every plugin applied; asked once for the file.
let plist: Record<string, unknown>;
let permissions: Permission[];
beforeAll(() => {
  // Blocks until the CLI exits; a non-zero exit throws, so the tests fail rather than check an
  // unset plist.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const config = JSON.parse(out) as Introspected;
  plist = config._internal.modResults.ios.infoPlist;
  // With no permissions at all the list is empty, and the removal checks below still fail.
  permissions = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
}, 120_000);

const CHINESE = /[\u4e00-\u9fff]/;
/**
 * A blocked permission stays listed, marked `tools:node="remove"`, so its name alone doesn't mean
 * it is requested. These are functions because `permissions` is filled only in `beforeAll`.
 */
const requested = () => permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
const removed = () => permissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);

describe('what a dealer is asked on an iPhone', () => {
  it('only the camera and the photo library, nothing else', () => {
    // Matches by pattern, so a plugin that adds, say, NSMicrophoneUsageDescription fails the exact
    // comparison.
    const asked = Object.keys(plist).filter((k) => /^NS\w+UsageDescription$/.test(k));
    expect(asked.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
  });

  it.each([
    ['NSCameraUsageDescription', /扫描.*二维码.*拍摄|拍摄.*扫描/],
    ['NSPhotoLibraryUsageDescription', /选择照片/],
    ['NSPhotoLibraryAddUsageDescription', /保存.*二维码/],
  ])('%s says in Chinese why', (key, why) => {
    // A missing key becomes the text "undefined", which fails the Chinese check.
    const text = String(plist[key]);
    expect(text).toMatch(CHINESE);
    expect(text).toMatch(why);
    // Catches the plugins' default English text, such as "Allow $(PRODUCT_NAME) to access your
    // camera".
    expect(text).not.toMatch(/Allow|\$\(PRODUCT_NAME\)/);
  });
});

describe('what a dealer is asked on an Android phone', () => {
  it.each([
    'android.permission.RECORD_AUDIO',
    'android.permission.READ_MEDIA_AUDIO',
    'android.permission.READ_MEDIA_VIDEO',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ])('%s is never asked for, and is removed from what the libraries merge in', (name) => {
    expect(requested()).not.toContain(name);
    // Absence isn't enough: without the marker, a library's own manifest could bring the
    // permission back at merge.
    expect(removed()).toContain(name);
  });

  it.each(['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES', 'android.permission.INTERNET'])(
    '%s, which the app uses, stays',
    (name) => {
      // Fails too if the name is ever added to `blockedPermissions`.
      expect(requested()).toContain(name);
    },
  );
});
