import { createMediaLibrary } from './MediaLibraryAdapter';

export interface MediaLibraryPort {
  /** Saves the picture at a full address to the phone's gallery (a download in a browser); fails when it could not. */
  saveNetworkImage(url: string): Promise<void>;
}

let current: MediaLibraryPort | undefined;

export const MediaLibrary = {
  get port(): MediaLibraryPort {
    current ??= createMediaLibrary();
    return current;
  },
  /** Puts another adapter in place (tests: a fake); the returned function restores the previous one. */
  use(port: MediaLibraryPort): () => void {
    const previous = current;
    current = port;
    return () => {
      current = previous;
    };
  },
};
