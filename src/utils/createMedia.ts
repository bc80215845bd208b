import type { PermissionResponse } from 'expo';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { alert } from '../components/Dialog';
import { Notify } from '../components/Notify';
import { AFTER_DIALOG_MS } from '../components/overlay';
import { sleep } from './helpers';

/** A photo, video or document chosen on the device, with every field its picker gave. */
export interface PickedFile {
  uri: string;
  /** The name it is uploaded under. */
  name: string;
  /** Bytes; 0 when neither the picker nor the file system can tell. */
  size: number;
  /** A document's mime type; "image" or "video" for a camera or library item. */
  type?: string | null;
  [field: string]: unknown;
}

/** What the platform adds beyond the two pickers, which every platform has. */
export interface MediaDevice {
  /** Which permission guards saving to the album. */
  albumGuard(): 'storage' | 'library' | 'none';
  /** Asks for the permission to write to shared storage; "unavailable" where the platform has no such thing. */
  requestStorageWrite(): Promise<'granted' | 'denied' | 'unavailable'>;
  saveFile(uri: string): Promise<void>;
  openSettings(): Promise<void>;
  /** The size of a local file, when the file system can tell it. */
  sizeOf(uri: string): Promise<number | undefined>;
}

export interface MediaAccess {
  checkCameraPermission(): Promise<boolean>;
  checkMediaLibraryPermission(): Promise<boolean>;
  hasAndroidWritePermission(): Promise<boolean>;
  saveToAlbum(uri: string): Promise<void>;
  pickImages(limit?: number): Promise<PickedFile[] | undefined>;
  takePhoto(): Promise<PickedFile[] | undefined>;
  pickFiles(): Promise<PickedFile[] | undefined>;
}

interface SettingsDialog {
  title: string;
  content: string;
}

const CAMERA_DIALOG: SettingsDialog = {
  title: '上传',
  content: '拍照需要访问您的相机，请前往设置授权相机访问权限',
};
const LIBRARY_DIALOG: SettingsDialog = {
  title: '上传',
  content: '上传图片需要访问您的相册，请前往设置授权相册访问权限',
};
const STORAGE_DIALOG: SettingsDialog = {
  title: '未授权',
  content: '此操作需要访问您的相册，请前往设置授权相册访问权限',
};

const MEDIA_TYPES: ImagePicker.MediaType[] = ['images', 'videos'];

function isFinalDenial(answer: PermissionResponse): boolean {
  return !answer.granted && answer.status === 'denied' && !answer.canAskAgain;
}

function lastSegment(uri: string | undefined | null): string {
  return uri ? uri.slice(uri.lastIndexOf('/') + 1) : '';
}

function knownSize(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** What a log line tells of one picked item: never its contents, its picture data or its metadata. */
function described(asset: { uri?: string | null; fileName?: string | null; name?: string | null; fileSize?: number; size?: number; mimeType?: string | null }) {
  return { name: asset.fileName ?? asset.name ?? lastSegment(asset.uri), size: asset.fileSize ?? asset.size, type: asset.mimeType };
}

export function createMedia(device: MediaDevice): MediaAccess {
  function showSettingsDialog(dialog: SettingsDialog): void {
    alert({
      title: dialog.title,
      content: dialog.content,
      buttonText: '去设置',
      onConfirm: () => {
        void sleep(AFTER_DIALOG_MS)
          .then(() => device.openSettings())
          .catch((cause: unknown) => console.error('[open settings]: ', cause));
      },
    });
  }

  async function ask(
    current: () => Promise<PermissionResponse>,
    request: () => Promise<PermissionResponse>,
    dialog: SettingsDialog,
  ): Promise<boolean> {
    const before = await current();
    if (before.granted) return true;
    const after = await request();
    if (after.granted) return true;
    // the very first prompt of a fresh install may end in a final "no" (iOS asks once); the settings
    // dialog is for the next time, when the system no longer asks at all
    const firstPrompt = before.status === 'undetermined';
    if (isFinalDenial(before) || (!firstPrompt && isFinalDenial(after))) showSettingsDialog(dialog);
    return false;
  }

  const cameraAllowed = () =>
    ask(ImagePicker.getCameraPermissionsAsync, ImagePicker.requestCameraPermissionsAsync, CAMERA_DIALOG);

  const libraryAllowed = () =>
    ask(
      () => ImagePicker.getMediaLibraryPermissionsAsync(false),
      () => ImagePicker.requestMediaLibraryPermissionsAsync(false),
      LIBRARY_DIALOG,
    );

  async function storageWriteAllowed(): Promise<boolean> {
    const answer = await device.requestStorageWrite();
    if (answer === 'granted') return true;
    if (answer === 'denied') showSettingsDialog(STORAGE_DIALOG);
    return false;
  }

  /** The permission steps for the pickers and the album never reject; a failure is a refusal. */
  function quietly(check: () => Promise<boolean>, label: string): () => Promise<boolean> {
    return async () => {
      try {
        return await check();
      } catch (cause) {
        console.error(`[${label}]: `, cause);
        return false;
      }
    };
  }

  async function sizeOf(uri: string, given: unknown): Promise<number> {
    const size = knownSize(given);
    if (size !== undefined) return size;
    try {
      return knownSize(await device.sizeOf(uri)) ?? 0;
    } catch {
      return 0;
    }
  }

  async function fromPickerAsset(asset: ImagePicker.ImagePickerAsset): Promise<PickedFile> {
    return {
      ...asset,
      size: await sizeOf(asset.uri, asset.fileSize),
      name: asset.fileName || lastSegment(asset.uri),
    };
  }

  async function fromDocument(asset: DocumentPicker.DocumentPickerAsset): Promise<PickedFile> {
    return {
      ...asset,
      type: asset.mimeType,
      name: asset.name,
      size: await sizeOf(asset.uri, asset.size),
    };
  }

  const checkCameraPermission = quietly(cameraAllowed, 'camera permission');
  const checkMediaLibraryPermission = quietly(libraryAllowed, 'media library permission');
  const hasAndroidWritePermission = quietly(storageWriteAllowed, 'storage permission');

  async function saveToAlbum(uri: string): Promise<void> {
    try {
      const guard = device.albumGuard();
      const allowed =
        guard === 'storage' ? await storageWriteAllowed() : guard === 'library' ? await libraryAllowed() : true;
      if (!allowed) return;
      await device.saveFile(uri);
      Notify.success('已保存到相册');
    } catch (cause) {
      console.error('[save to album]: ', cause);
      Notify.error('保存失败');
    }
  }

  async function pickImages(limit = 10): Promise<PickedFile[] | undefined> {
    try {
      if (!(await checkMediaLibraryPermission())) return undefined;
      const answer = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: MEDIA_TYPES,
        allowsMultipleSelection: true,
        selectionLimit: limit,
        quality: 1,
        videoQuality: ImagePicker.UIImagePickerControllerQualityType.High,
      });
      if (answer.canceled || !answer.assets?.length) return undefined;
      // the browser's file input knows no limit: the items past it are left out, and the user is told so,
      // as a phone's picker tells it when it stops there
      const kept = answer.assets.slice(0, limit);
      const left = answer.assets.length - kept.length;
      console.log('[picked file from library]: ', kept.map(described));
      if (left > 0) Notify.info(`最多可选择${limit}个文件，已忽略其余${left}个`);
      return await Promise.all(kept.map(fromPickerAsset));
    } catch (cause) {
      console.error('上传失败', cause);
      return undefined;
    }
  }

  async function takePhoto(): Promise<PickedFile[] | undefined> {
    try {
      if (!(await checkCameraPermission())) return undefined;
      const answer = await ImagePicker.launchCameraAsync({
        mediaTypes: MEDIA_TYPES,
        quality: 1,
        videoQuality: ImagePicker.UIImagePickerControllerQualityType.High,
      });
      if (answer.canceled || !answer.assets?.length) return undefined;
      console.log('[picked file from library]: ', described(answer.assets[0]));
      return [await fromPickerAsset(answer.assets[0])];
    } catch (cause) {
      console.error('[take photo]: ', cause);
      return undefined;
    }
  }

  async function pickFiles(): Promise<PickedFile[] | undefined> {
    try {
      const answer = await DocumentPicker.getDocumentAsync({
        type: '*/*',
        multiple: false,
        copyToCacheDirectory: true,
        // the default would read the whole file into memory as text
        base64: false,
      });
      if (answer.canceled || !answer.assets?.length) return undefined;
      console.log('[picked file from document]: ', described(answer.assets[0]));
      return [await fromDocument(answer.assets[0])];
    } catch (cause) {
      console.error('[pick document]: ', cause);
      return undefined;
    }
  }

  return {
    checkCameraPermission,
    checkMediaLibraryPermission,
    hasAndroidWritePermission,
    saveToAlbum,
    pickImages,
    takePhoto,
    pickFiles,
  };
}
