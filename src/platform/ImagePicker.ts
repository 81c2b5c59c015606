import { definePort } from './definePort';
import { createImagePicker } from './ImagePickerAdapter';

export type PickImagesOptions = {
  /** The most pictures to return; 0 or less returns none without opening anything. */
  maxCount: number;
  /** Offers taking a photo beside choosing from the library. */
  camera: boolean;
  /** Crops the one picked picture to a square (avatars, certification photos). */
  square?: boolean;
};

/** One picked picture: a local path ("/…" on a phone) or a blob or data address in a browser. */
export type PickedImage = { path: string };

export interface ImagePickerPort {
  /** The picked pictures, in the picker's order; an empty list when the user cancels. */
  pickImages(options: PickImagesOptions): Promise<PickedImage[]>;
  /** Full-screen preview of pictures (local paths or addresses), starting at `index`. */
  preview(paths: readonly string[], index: number): void;
}

export const ImagePicker = definePort<ImagePickerPort>(createImagePicker);
