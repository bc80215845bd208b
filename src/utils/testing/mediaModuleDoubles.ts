/** The doubles of the pickers, the album and the file system that the media tests share (each a `jest.mock` factory). */
export const imagePickerDouble = () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  UIImagePickerControllerQualityType: { High: 0 },
});
export const documentPickerDouble = () => ({ getDocumentAsync: jest.fn() });
export const mediaLibraryDouble = () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
});
export const fileSystemDouble = () => ({ getInfoAsync: jest.fn() });
