// Platforms without their own adapter (none ship today) keep a record instead of a gallery.
export { createFakeMediaLibrary as createMediaLibrary } from './MediaLibraryFake';
