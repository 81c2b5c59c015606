import { definePort } from './definePort';
import { createMediaLibrary } from './MediaLibraryAdapter';

export interface MediaLibraryPort {
  /** Saves the picture at a full address to the phone's gallery (a download in a browser); fails when it could not. */
  saveNetworkImage(url: string): Promise<void>;
}

export const MediaLibrary = definePort<MediaLibraryPort>(createMediaLibrary);
