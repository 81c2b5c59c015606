/*
 * Saves a picture in three steps: ask for permission, download to the cache directory, hand that
 * file to the gallery. A failure in any of them rejects the promise.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Media from 'expo-media-library';
import type { MediaLibraryPort } from './MediaLibrary';

function fileName(url: string): string {
  const last = url.split('?')[0].split('/').pop() ?? '';
  const safe = last.replace(/[^\w.-]/g, '');
  // `pic%201.png?w=9` ends as `pic201.png` behind the time; a name without a picture extension
  // gets `.jpg`.
  return `${Date.now()}_${/\.(png|jpe?g|gif|webp)$/i.test(safe) ? safe : safe + '.jpg'}`;
}

export function createMediaLibrary(): MediaLibraryPort {
  return {
    async saveNetworkImage(url) {
      // True asks for write access only.
      const permission = await Media.requestPermissionsAsync(true);
      if (!permission.granted) throw new Error('no permission to write the gallery');
      const target = (FileSystem.cacheDirectory ?? '') + fileName(url);
      const download = await FileSystem.downloadAsync(url, target);
      // An HTTP error status does not reject the download by itself.
      if (download.status < 200 || download.status > 299) throw new Error(`download failed: ${download.status}`);
      try {
        await Media.saveToLibraryAsync(download.uri);
      } finally {
        // A failed clean-up must not turn a finished save into an error.
        await FileSystem.deleteAsync(download.uri, { idempotent: true }).catch(() => undefined);
      }
    },
  };
}
