// Platforms without their own adapter (none ship today) pick nothing.
export { createFakeImagePicker as createImagePicker } from './ImagePickerFake';
