import type { ImagePickerPort } from './ImagePicker';
import { showImagePreview } from './ImagePickerPreview';

// The browser's file input offers the camera itself on phones; there is no separate camera step.
// The picker library comes with the first pick, not with the app's first bundle.
export function createImagePicker(): ImagePickerPort {
  return {
    async pickImages({ maxCount }) {
      if (maxCount <= 0) return [];
      const Picker = await import('expo-image-picker');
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
