import type { UrlLauncherPort } from './UrlLauncher';

export type UrlLauncherCall = { kind: 'canOpen' | 'open'; url: string };

export type FakeUrlLauncher = UrlLauncherPort & {
  readonly calls: UrlLauncherCall[];
  /** What `canOpen` answers; true by default. */
  openable: boolean;
};

/** Records every check and opening; opens nothing. */
export function createFakeUrlLauncher(openable = true): FakeUrlLauncher {
  const fake: FakeUrlLauncher = {
    calls: [],
    openable,
    async canOpen(url) {
      fake.calls.push({ kind: 'canOpen', url });
      return fake.openable;
    },
    async open(url) {
      fake.calls.push({ kind: 'open', url });
    },
  };
  return fake;
}
