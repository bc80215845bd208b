/*
 * Runs album saves through both Android permission routes: the storage permission below API level
 * 33 and the media library's own from 33 on. Each case sets a version and the permission answers,
 * then checks which route was asked, whether the file was saved and what the user saw.
 */
import './testing/mockMediaModules';
import { PermissionsAndroid, Platform } from 'react-native';

import { Notify } from '../components/Notify';
import * as media from './media';
import { GRANTED, NEVER, UNASKED, album, dialogs, setUpMediaDoubles } from './testing/mediaDoubles';

setUpMediaDoubles();

/**
 * The version is read anew at each permission request, so a case can change it after the module
 * has loaded. Without configurable, the second redefinition would throw.
 */
const onVersion = (version: number) => Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });

describe('saving to the album on Android', () => {
  const STORAGE = '未授权|此操作需要访问您的相册，请前往设置授权相册访问权限|去设置';
  const check = jest.spyOn(PermissionsAndroid, 'check');
  const request = jest.spyOn(PermissionsAndroid, 'request');

  // The answers are functions so that they are set inside the running test, not while the table is
  // built. "never_ask_again" counts as a refusal because only "granted" is accepted.
  test.each<[string, number, () => void, boolean]>([
    ['Android 12, granted before', 31, () => check.mockResolvedValue(true), true],
    ['Android 12, granted at the prompt', 31, () => { check.mockResolvedValue(false); request.mockResolvedValue('granted'); }, true],
    ['Android 12, refused', 31, () => { check.mockResolvedValue(false); request.mockResolvedValue('never_ask_again'); }, false],
    ['Android 13, the media library grants it', 33, () => album.now.mockResolvedValue(GRANTED), true],
    ['Android 14, granted at the prompt', 34, () => { album.now.mockResolvedValue(UNASKED); album.ask.mockResolvedValue(GRANTED); }, true],
    ['Android 14, refused', 34, () => { album.now.mockResolvedValue(UNASKED); album.ask.mockResolvedValue(NEVER); }, false],
  ])('%s', async (_case, version, answers, saved) => {
    onVersion(version);
    answers();
    await media.saveToAlbum('file:///docs/a.jpg');
    if (version >= 33) {
      // the storage permission no longer exists there and can never be granted
      expect(check).not.toHaveBeenCalled();
      expect(request).not.toHaveBeenCalled();
      expect(album.now).toHaveBeenCalledWith(true, ['photo', 'video']);
    }
    expect(album.create).toHaveBeenCalledTimes(saved ? 1 : 0);
    // A refusal is not a failure: saveToAlbum returns after the settings dialog, so neither the
    // success nor the error notice appears.
    expect(dialogs()).toEqual(saved ? [] : [STORAGE]);
    expect(Notify.success).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(Notify.error).not.toHaveBeenCalled();
    if (saved) {
      expect(album.create).toHaveBeenCalledWith('file:///docs/a.jpg');
      expect(Notify.success).toHaveBeenCalledWith('已保存到相册');
    }
  });

  test('hasAndroidWritePermission answers like the save does, and never raises', async () => {
    onVersion(31);
    // The rejection is caught by the wrapper around the permission check, which logs it and
    // answers false, so callers need no catch of their own.
    check.mockRejectedValue(new Error('no activity'));
    await expect(media.hasAndroidWritePermission()).resolves.toBe(false);
    check.mockResolvedValue(true);
    await expect(media.hasAndroidWritePermission()).resolves.toBe(true);
  });
});
