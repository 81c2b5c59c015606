import * as Picker from 'expo-image-picker';
import type { ImagePickerPort } from './ImagePicker';
import { showImagePreview } from './ImagePickerPreview';

// The browser's file input offers the camera itself on phones; there is no separate camera step.
export function createImagePicker(): ImagePickerPort {
  return {
    async pickImages({ maxCount }) {
      if (maxCount <= 0) return [];
      const result = await Picker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: maxCount > 1,
        selectionLimit: maxCount,
      });
      if (result.canceled) return [];
      return result.assets.slice(0, maxCount).map((a) => ({ path: a.uri }));
    },
    preview: showImagePreview,
  };
}
