/*
 * Records addresses in place of a gallery, and can fail saves or hold them back.
 */
import type { MediaLibraryPort } from './MediaLibrary';

export type FakeMediaLibrary = MediaLibraryPort & {
  readonly saved: string[];
  /** Makes every save fail with this error. */
  failWith?: Error;
  /** Holds each save until the test calls `finish`. */
  manual: boolean;
  finish(): void;
};

export function createFakeMediaLibrary(): FakeMediaLibrary {
  const pending: (() => void)[] = [];
  const fake: FakeMediaLibrary = {
    saved: [],
    manual: false,
    saveNetworkImage(url) {
      // `failWith` is read when a save settles, so a test can still set it while the save is held.
      const settle = (resolve: () => void, reject: (e: Error) => void) => {
        if (fake.failWith) return reject(fake.failWith);
        fake.saved.push(url);
        resolve();
      };
      return new Promise<void>((resolve, reject) => {
        if (fake.manual) pending.push(() => settle(resolve, reject));
        else settle(resolve, reject);
      });
    },
    finish() {
      // The list is emptied before the saves settle, so a second `finish` does not record them
      // twice.
      for (const p of pending.splice(0)) p();
    },
  };
  return fake;
}
