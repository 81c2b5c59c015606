import type { AppInfoPort, AppPlatform } from './AppInfoPort';

/** The fake's system can be changed between cases: set `platform`, as a test of one system per case does. */
export type FakeAppInfo = AppInfoPort & { platform: AppPlatform };

/** Answers as a given system would; the version rejects when none is given. */
export function createFakeAppInfo(
  answers: { platform?: AppPlatform; appName?: string; version?: string } = {},
): FakeAppInfo {
  return {
    platform: answers.platform ?? 'android',
    appName: () => answers.appName ?? '车商拍',
    version: async () => {
      if (answers.version === undefined) throw new Error('the installed version is unknown');
      return answers.version;
    },
  };
}
