/*
 * Checks that an iOS save is guarded by the library permission and leaves Android's permission
 * calls alone.
 */
import './testing/mockMediaModules';
import { PermissionsAndroid } from 'react-native';

import { Notify } from '../components/Notify';
import * as media from './media';
import { GRANTED, UNASKED, alertMock, album, picker, setUpMediaDoubles } from './testing/mediaDoubles';

setUpMediaDoubles();

describe('saving to the album on iOS', () => {
  const check = jest.spyOn(PermissionsAndroid, 'check');
  const request = jest.spyOn(PermissionsAndroid, 'request');

  test('iOS asks for the library permission and saves', async () => {
    picker.libraryNow.mockResolvedValue(UNASKED);
    picker.libraryAsk.mockResolvedValue(GRANTED);
    await media.saveToAlbum('file:///docs/v.mp4');
    expect(check).not.toHaveBeenCalled();
    expect(album.create).toHaveBeenCalledWith('file:///docs/v.mp4');
    expect(Notify.success).toHaveBeenCalledWith('已保存到相册');
  });

  test('on iOS there is no storage permission: false, with no dialog and no Android prompt', async () => {
    // requestStorageWrite answers "unavailable" here, which is refused without a dialog; only
    // "denied" leads to the settings dialog, since iOS settings hold no such permission to switch
    // on.
    await expect(media.hasAndroidWritePermission()).resolves.toBe(false);
    expect(request).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });
});
