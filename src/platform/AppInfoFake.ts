import type { AppInfoPort, AppPlatform } from './AppInfoPort';

/** Answers as a given system would; the version rejects when none is given. */
export function createFakeAppInfo(
  answers: { platform?: AppPlatform; appName?: string; version?: string } = {},
): AppInfoPort {
  return {
    platform: answers.platform ?? 'android',
    appName: () => answers.appName ?? '车商拍',
    version: async () => {
      if (answers.version === undefined) throw new Error('the installed version is unknown');
      return answers.version;
    },
  };
}
