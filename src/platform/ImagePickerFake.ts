/*
 * Answers picks from a queue the test fills, and records picks and previews in `calls` in the
 * order they came.
 */
import type { ImagePickerPort, PickImagesOptions, PickedImage } from './ImagePicker';

export type ImagePickerCall =
  { kind: 'pick'; options: PickImagesOptions } | { kind: 'preview'; paths: string[]; index: number };

export type FakeImagePicker = ImagePickerPort & {
  readonly calls: ImagePickerCall[];
  /** What the next picks answer, one entry per pick; an Error entry makes that pick fail. */
  readonly nextPicks: (PickedImage[] | Error)[];
};

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    calls: [],
    nextPicks: [],
    // The call is recorded before the answer is chosen, so a failing pick shows up too; with
    // `maxCount` 2, a queued entry of three pictures returns its first two.
    async pickImages(options) {
      fake.calls.push({ kind: 'pick', options: { ...options } });
      // An empty queue answers like a cancelled pick.
      const next = fake.nextPicks.shift() ?? [];
      if (next instanceof Error) throw next;
      return next.slice(0, Math.max(0, options.maxCount));
    },
    preview(paths, index) {
      fake.calls.push({ kind: 'preview', paths: [...paths], index });
    },
  };
  return fake;
}
