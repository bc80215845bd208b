import { createMedia, type MediaDevice, type PickedFile } from './createMedia';
import { keepPageFile } from './pageFiles';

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

const media = createMedia(device);

/** A pick whose file objects are kept for the upload to send as they stand. */
function keepingFiles<A extends unknown[]>(pick: (...args: A) => Promise<PickedFile[] | undefined>) {
  return async (...args: A): Promise<PickedFile[] | undefined> => {
    const picked = await pick(...args);
    for (const file of picked ?? []) keepPageFile(file.uri, file.file);
    return picked;
  };
}

export const { checkCameraPermission, checkMediaLibraryPermission, hasAndroidWritePermission, saveToAlbum } = media;
export const pickImages = keepingFiles(media.pickImages);
export const takePhoto = keepingFiles(media.takePhoto);
export const pickFiles = keepingFiles(media.pickFiles);
