/*
 * Picks pictures on a phone through expo-image-picker. `pickImages` first settles the source,
 * asking with an alert when the camera is offered, then runs the library or the camera branch;
 * both turn the picker's result into plain paths through `picked`. Cancelling, or refusing the
 * camera permission, ends in an empty list rather than an error.
 */
import * as Picker from 'expo-image-picker';
import { Alert } from 'react-native';
import type { ImagePickerPort, PickedImage } from './ImagePicker';
import { showImagePreview } from './ImagePickerPreview';

// The rest of the app names phone files by their path ("/…"), as the uploads and the grid expect.
function toPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

function picked(result: Picker.ImagePickerResult): PickedImage[] {
  if (result.canceled) return [];
  return result.assets.map((a) => ({ path: toPath(a.uri) }));
}

// The system's own crop screen, square; it works on one picture at a time.
const crop = (square: boolean) => (square ? { allowsEditing: true, aspect: [1, 1] as [number, number] } : {});

async function fromLibrary(maxCount: number, square: boolean): Promise<PickedImage[]> {
  // Cropping works on a single picture, so `square` wins over the count: `maxCount` 9 with
  // `square` still gives a limit of 1.
  const many = maxCount > 1 && !square;
  const result = await Picker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: many,
    selectionLimit: many ? maxCount : 1,
    quality: 1,
    ...crop(square),
  });
  // Cut again because not every system's picker honours `selectionLimit`.
  return picked(result).slice(0, many ? maxCount : 1);
}

async function fromCamera(square: boolean): Promise<PickedImage[]> {
  const permission = await Picker.requestCameraPermissionsAsync();
  if (!permission.granted) return [];
  return picked(await Picker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, ...crop(square) }));
}

function chooseSource(): Promise<'camera' | 'library' | undefined> {
  return new Promise((resolve) => {
    // Dismissing resolves as well as the buttons do, so leaving the alert by the back key does not
    // keep `pickImages` waiting; a second resolve has no effect.
    Alert.alert(
      '选择图片',
      undefined,
      [
        { text: '拍照', onPress: () => resolve('camera') },
        { text: '从相册选择', onPress: () => resolve('library') },
        { text: '取消', style: 'cancel', onPress: () => resolve(undefined) },
      ],
      { cancelable: true, onDismiss: () => resolve(undefined) },
    );
  });
}

export function createImagePicker(): ImagePickerPort {
  return {
    async pickImages({ maxCount, camera, square = false }) {
      if (maxCount <= 0) return [];
      const source = camera ? await chooseSource() : 'library';
      if (source === 'camera') return fromCamera(square);
      if (source === 'library') return fromLibrary(maxCount, square);
      return [];
    },
    preview: showImagePreview,
  };
}
