/*
 * Connects the shared media logic to the phone: it builds a device object over the media library,
 * the file system and the system settings, and exports the functions createMedia makes from it.
 * createMedia decides when to ask and what the user is told; the device only acts and answers.
 */
import { getInfoAsync } from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { createMedia, type MediaDevice } from './createMedia';

export type { PickedFile } from './createMedia';

// Android 13 dropped the shared-storage write permission; from then on the media library grants its own
const ANDROID_MEDIA_PERMISSIONS_API = 33;
const SAVED_KINDS: MediaLibrary.GranularPermission[] = ['photo', 'video'];

async function requestStorageWrite(): Promise<'granted' | 'denied' | 'unavailable'> {
  // iOS has no shared-storage permission at all
  if (Platform.OS !== 'android') return 'unavailable';
  if (Number(Platform.Version) >= ANDROID_MEDIA_PERMISSIONS_API) {
    // The first argument asks for write-only access. Querying before requesting spares a user who
    // has already agreed another prompt.
    const current = await MediaLibrary.getPermissionsAsync(true, SAVED_KINDS);
    if (current.granted) return 'granted';
    const asked = await MediaLibrary.requestPermissionsAsync(true, SAVED_KINDS);
    return asked.granted ? 'granted' : 'denied';
  }
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return 'granted';
  const answer = await PermissionsAndroid.request(permission);
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

const device: MediaDevice = {
  // "storage" sends a save through requestStorageWrite, "library" through the image picker's
  // library permission, so an iOS save does not meet the "unavailable" answer.
  albumGuard: () => (Platform.OS === 'android' ? 'storage' : 'library'),
  requestStorageWrite,
  saveFile: async (uri) => {
    await MediaLibrary.Asset.create(uri);
  },
  openSettings: () => Linking.openSettings(),
  sizeOf: async (uri) => {
    const info = await getInfoAsync(uri);
    // A missing file gives undefined, which createMedia turns into size 0.
    return info.exists ? info.size : undefined;
  },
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
