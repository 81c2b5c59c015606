import type { ImageManipulatorContext } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';
import type { ImagePickerPort } from './ImagePicker';
import { showImagePreview } from './ImagePickerPreview';

// The browser picker has no crop screen: the middle square of the picture is kept.
async function squared(asset: ImagePickerAsset): Promise<string> {
  const side = Math.min(asset.width, asset.height);
  if (!(side > 0) || asset.width === asset.height) return asset.uri;
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  // The library's web typing declares its module class where it exports the instance.
  const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };
  const context = manipulator.manipulate(asset.uri).crop({
    originX: Math.floor((asset.width - side) / 2),
    originY: Math.floor((asset.height - side) / 2),
    width: side,
    height: side,
  });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}

// The browser's file input offers the camera itself on phones; there is no separate camera step.
// The picker library comes with the first pick, not with the app's first bundle.
export function createImagePicker(): ImagePickerPort {
  return {
    async pickImages({ maxCount, square = false }) {
      if (maxCount <= 0) return [];
      const Picker = await import('expo-image-picker');
      const many = maxCount > 1 && !square;
      const result = await Picker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: many,
        selectionLimit: many ? maxCount : 1,
      });
      if (result.canceled) return [];
      const assets = result.assets.slice(0, many ? maxCount : 1);
      if (square) return Promise.all(assets.map(async (a) => ({ path: await squared(a) })));
      return assets.map((a) => ({ path: a.uri }));
    },
    preview: showImagePreview,
  };
}
