import { createMedia, type MediaDevice } from './createMedia';

export type { PickedFile } from './createMedia';

/*
 * A browser has no photo album, no settings page for the app and no shared-storage permission: it
 * answers as a device without them would. Saving fails (the user sees "保存失败"), there is no
 * settings page to open, and the storage permission is never granted, with nothing to ask.
 * The pickers and the camera work through the browser's file input.
 */
const device: MediaDevice = {
  albumGuard: () => 'none',
  requestStorageWrite: async () => 'unavailable',
  saveFile: async () => {
    throw new Error('this device has no photo album');
  },
  openSettings: async () => undefined,
  // the file input always gives the size
  sizeOf: async () => undefined,
};

export const {
  checkCameraPermission,
  checkMediaLibraryPermission,
  hasAndroidWritePermission,
  saveToAlbum,
  pickImages,
  takePhoto,
  pickFiles,
} = createMedia(device);
