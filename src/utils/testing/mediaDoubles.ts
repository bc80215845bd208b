/*
 * Gives the media tests handles on the mocked permission, picker, album, dialog and file calls,
 * along with ready permission answers. The mocks must be registered before this module loads,
 * since the handles are taken from the imports at that moment. A test file calls setUpMediaDoubles
 * once at top level, and a case then overrides the answers it needs.
 */
import * as DocumentPicker from 'expo-document-picker';
import { getInfoAsync } from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';

import { alert } from '../../components/Dialog';

export type Answer = { granted: boolean; status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };
export const GRANTED: Answer = { granted: true, status: 'granted', canAskAgain: true };
export const UNASKED: Answer = { granted: false, status: 'undetermined', canAskAgain: true };
export const REFUSED: Answer = { granted: false, status: 'denied', canAskAgain: true };
/**
 * Differs from REFUSED only in canAskAgain, so code under test must read that flag, not status, to
 * tell them apart.
 */
export const NEVER: Answer = { granted: false, status: 'denied', canAskAgain: false };

/**
 * Changes the type only: the handle is the very function the code under test calls.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;
export const alertMock = mocked(alert);
export const picker = {
  cameraNow: mocked(ImagePicker.getCameraPermissionsAsync),
  cameraAsk: mocked(ImagePicker.requestCameraPermissionsAsync),
  libraryNow: mocked(ImagePicker.getMediaLibraryPermissionsAsync),
  libraryAsk: mocked(ImagePicker.requestMediaLibraryPermissionsAsync),
  library: mocked(ImagePicker.launchImageLibraryAsync),
  camera: mocked(ImagePicker.launchCameraAsync),
  document: mocked(DocumentPicker.getDocumentAsync),
};
export const album = {
  now: mocked(MediaLibrary.getPermissionsAsync),
  ask: mocked(MediaLibrary.requestPermissionsAsync),
  create: mocked(MediaLibrary.Asset.create),
};
export const fileInfo = mocked(getInfoAsync);

/**
 * One string per alert, in call order; a field left out reads as "undefined", as in
 * "title|content|undefined".
 */
export const dialogs = () =>
  alertMock.mock.calls.map(([options]) => `${options.title}|${options.content}|${options.buttonText}`);

/** Quiet logs and granted permissions in each case of the calling file. */
export function setUpMediaDoubles(): void {
  let silenced: jest.SpyInstance[] = [];
  beforeEach(() => {
    // Empties the call records but keeps implementations, so an answer set by mockResolvedValue
    // outlasts its case unless it is set again.
    jest.clearAllMocks();
    silenced = [jest.spyOn(console, 'log').mockImplementation(() => undefined), jest.spyOn(console, 'error').mockImplementation(() => undefined)];
    picker.cameraNow.mockResolvedValue(GRANTED);
    picker.libraryNow.mockResolvedValue(GRANTED);
    album.create.mockResolvedValue({ id: 'asset-1' });
  });
  afterEach(() => silenced.forEach((spy) => spy.mockRestore()));
}
