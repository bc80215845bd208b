/*
 * Exercises the permission checks, the three pickers and the failing album saves through the
 * exported media functions, with doubles standing in for the Expo calls. Each test sets the
 * doubles' answers, calls a media function, then checks the result together with its side effects:
 * dialogs, notices, log lines and whether a picker opened. Refusal, cancelling and failure all
 * make a picker function resolve to undefined, so the side effects are what tell these cases
 * apart.
 */
import './testing/mockMediaModules';
import { Linking } from 'react-native';

import { Notify } from '../components/Notify';
import * as media from './media';
import { GRANTED, NEVER, REFUSED, UNASKED, alertMock, dialogs, fileInfo, picker, album, setUpMediaDoubles, type Answer } from './testing/mediaDoubles';

setUpMediaDoubles();
beforeEach(() => jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined));

describe('camera and library permissions', () => {
  const CAMERA = '上传|拍照需要访问您的相机，请前往设置授权相机访问权限|去设置';
  const LIBRARY = '上传|上传图片需要访问您的相册，请前往设置授权相册访问权限|去设置';

  // The columns are the stored answer, the answer at the prompt (null when no prompt may appear),
  // the expected result and whether the settings dialog shows. The same final refusal is silent
  // after UNASKED but brings the dialog after REFUSED, because the user has just answered the
  // system's first prompt and should not face a second one at once.
  test.each<[string, Answer, Answer | null, boolean, boolean]>([
    ['already granted: no prompt', GRANTED, null, true, false],
    ['granted at the prompt', UNASKED, GRANTED, true, false],
    ['refused at the first prompt, may ask again', UNASKED, REFUSED, false, false],
    ['refused for good at the very first prompt (iOS asks once)', UNASKED, NEVER, false, false],
    ['refused before, refused for good now', REFUSED, NEVER, false, true],
    ['refused for good before: the system no longer asks', NEVER, NEVER, false, true],
  ])('%s', async (_case, before, after, allowed, dialog) => {
    // Both checks share one decision routine and differ in the picker calls and the dialog text,
    // so one loop holds them to the same rules.
    for (const [check, now, ask, text] of [
      [media.checkCameraPermission, picker.cameraNow, picker.cameraAsk, CAMERA],
      [media.checkMediaLibraryPermission, picker.libraryNow, picker.libraryAsk, LIBRARY],
    ] as const) {
      alertMock.mockClear();
      now.mockResolvedValue(before);
      // The reset drops the calls counted for an earlier case, so the count below belongs to this
      // check alone. A null answer is never read, since a granted permission returns before the
      // prompt.
      ask.mockReset().mockResolvedValue(after);
      await expect(check()).resolves.toBe(allowed);
      expect(ask).toHaveBeenCalledTimes(after ? 1 : 0);
      expect(dialogs()).toEqual(dialog ? [text] : []);
    }
  });

  test('a failing permission query answers false and raises nothing', async () => {
    // The query rejects before any dialog is decided on, so the caller sees a plain refusal and
    // the user sees nothing.
    picker.cameraNow.mockRejectedValue(new Error('no camera'));
    await expect(media.checkCameraPermission()).resolves.toBe(false);
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('"去设置" opens the system settings 220 ms after the dialog closes', async () => {
    // Fake timers must be in place before onConfirm runs, because that is when the wait is
    // scheduled. The dialog is a double, so the test presses its button by calling the recorded
    // handler.
    jest.useFakeTimers();
    picker.libraryNow.mockResolvedValue(NEVER);
    picker.libraryAsk.mockResolvedValue(NEVER);
    await media.checkMediaLibraryPermission();
    alertMock.mock.calls[0][0].onConfirm();
    await jest.advanceTimersByTimeAsync(219);
    expect(Linking.openSettings).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('saving to the album', () => {
  // saveToAlbum asks for the permission without the wrapper that turns errors into a refusal. A
  // rejected query therefore reaches its own catch and the user gets the notice; with the wrapper
  // the save would end silently.
  test.each([
    ['the save fails', () => album.create.mockRejectedValue(new Error('disk full'))],
    ['the permission step fails', () => picker.libraryNow.mockRejectedValue(new Error('gone'))],
  ])('"保存失败" when %s', async (_case, fail) => {
    fail();
    await media.saveToAlbum('file:///docs/a.jpg');
    expect(Notify.error).toHaveBeenCalledWith('保存失败');
    expect(Notify.success).not.toHaveBeenCalled();
  });
});

describe('the library picker', () => {
  const asset = (uri: string, extra: Record<string, unknown> = {}) => ({ uri, width: 1, height: 1, type: 'image', ...extra });

  test('refused permission: the picker never opens', async () => {
    picker.libraryNow.mockResolvedValue(REFUSED);
    picker.libraryAsk.mockResolvedValue(REFUSED);
    await expect(media.pickImages()).resolves.toBeUndefined();
    expect(picker.library).not.toHaveBeenCalled();
  });

  // A cancelled answer is enough here, as only the launch options matter. No permission is set in
  // this test, so it relies on the shared doubles to grant it.
  test('opens for photos and videos at full quality, at most 10 unless told', async () => {
    picker.library.mockResolvedValue({ canceled: true, assets: null });
    await media.pickImages();
    await media.pickImages(3);
    expect(picker.library.mock.calls.map(([options]) => options)).toEqual([
      expect.objectContaining({ mediaTypes: ['images', 'videos'], allowsMultipleSelection: true, selectionLimit: 10, quality: 1 }),
      expect.objectContaining({ selectionLimit: 3 }),
    ]);
  });

  // The second item has no fileName, so the text after the last "/" of its uri is used. The third
  // has no fileSize, so the file system is asked and gives 2048; the sizes 10 and 20 are taken as
  // given. Sizes are looked up in parallel, yet Promise.all returns the items in picker order.
  test('three items keep the picker order; a missing name comes from the uri, a missing size from the file', async () => {
    fileInfo.mockResolvedValue({ exists: true, size: 2048, isDirectory: false, uri: '', modificationTime: 0 });
    picker.library.mockResolvedValue({
      canceled: false,
      assets: [
        asset('file:///p/IMG_1.jpg', { fileName: 'holiday.jpg', fileSize: 10 }),
        asset('file:///p/IMG_2.heic', { fileName: null, fileSize: 20 }),
        asset('file:///p/VID_3.mp4', { fileName: 'clip.mp4', type: 'video' }),
      ],
    });
    const picked = await media.pickImages();
    expect(picked?.map(({ name, size, uri, type }) => ({ name, size, uri, type }))).toEqual([
      { name: 'holiday.jpg', size: 10, uri: 'file:///p/IMG_1.jpg', type: 'image' },
      { name: 'IMG_2.heic', size: 20, uri: 'file:///p/IMG_2.heic', type: 'image' },
      { name: 'clip.mp4', size: 2048, uri: 'file:///p/VID_3.mp4', type: 'video' },
    ]);
    // The picker's own fields are spread in first, so they survive beside the added name and size.
    expect(picked?.[0]).toMatchObject({ fileName: 'holiday.jpg', fileSize: 10, width: 1 });
  });

  // NaN passes a typeof check for numbers but not Number.isFinite, so it counts as unknown and the
  // file system is asked. A rejection and a missing file then both end in 0, which keeps later
  // sums of sizes valid.
  test.each([
    ['the file system cannot tell', () => fileInfo.mockRejectedValue(new Error('content uri'))],
    ['the file is not there', () => fileInfo.mockResolvedValue({ exists: false, isDirectory: false, uri: '' })],
  ])('an unknown size is 0, never NaN, when %s', async (_case, info) => {
    info();
    picker.library.mockResolvedValue({ canceled: false, assets: [asset('file:///p/x.jpg', { fileSize: Number.NaN })] });
    const picked = await media.pickImages();
    expect(picked?.[0].size).toBe(0);
  });

  // The answers are async functions, not fixed values, so one table can hold both a resolving and
  // a rejecting picker. Each media function catches the rejection itself.
  test.each([
    ['cancelled', async () => ({ canceled: true, assets: null })],
    ['failing', async () => { throw new Error('picker crashed'); }],
  ])('a %s picker answers nothing', async (_case, answer) => {
    picker.library.mockImplementation(answer);
    picker.camera.mockImplementation(answer);
    picker.document.mockImplementation(answer);
    await expect(media.pickImages()).resolves.toBeUndefined();
    await expect(media.takePhoto()).resolves.toBeUndefined();
    await expect(media.pickFiles()).resolves.toBeUndefined();
  });
});

describe('what the pickers log', () => {
  // what a picker gives beyond the name and size: pictures' data, places, the browser's own file object
  const secret = { base64: 'iVBORw0KGgo=', exif: { GPSLatitude: 31.2 }, file: { secret: true } };

  // The camera shares the library's tag, so the tag alone does not tell the two apart in a log.
  // The secret fields stand on the asset itself, so logging the asset whole, and not just its
  // name, size and type, would fail the case.
  test.each([
    ['the library', () => picker.library.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p/a.jpg', fileName: 'a.jpg', fileSize: 3, ...secret }] }), () => media.pickImages(), '[picked file from library]: '],
    ['the camera', () => picker.camera.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///c/a.jpg', fileName: 'a.jpg', fileSize: 3, ...secret }] }), () => media.takePhoto(), '[picked file from library]: '],
    ['the document picker', () => picker.document.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///d/a.pdf', name: 'a.pdf', size: 3, mimeType: 'application/pdf', ...secret }] }), () => media.pickFiles(), '[picked file from document]: '],
  ])('%s logs one tagged line with the name and size, never the whole answer', async (_, answer, pick, tag) => {
    answer();
    await pick();
    const lines = (console.log as jest.Mock).mock.calls;
    expect(lines).toHaveLength(1);
    expect(lines[0][0]).toBe(tag);
    // The tag is cut off first so that the checks see only the logged data. The library logs a
    // list and the others a single record; as JSON text both can be searched alike.
    const logged = JSON.stringify(lines[0].slice(1));
    expect(logged).toContain('a.');
    expect(logged).toContain('3');
    expect(logged).not.toMatch(/iVBOR|GPS|secret|canceled/);
  });
});

describe('the camera and the document picker', () => {
  test('the camera gives one file, after its own permission', async () => {
    // An empty fileName counts as missing, just as null does, so the name "photo.jpg" comes from
    // the uri.
    picker.camera.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///c/photo.jpg', fileName: '', fileSize: 5, width: 1, height: 1 }] });
    await expect(media.takePhoto()).resolves.toEqual([expect.objectContaining({ name: 'photo.jpg', size: 5 })]);
    expect(picker.cameraNow).toHaveBeenCalled();
    expect(picker.camera).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images', 'videos'], quality: 1 }));
  });

  test('the camera refused: nothing opens', async () => {
    picker.cameraNow.mockResolvedValue(NEVER);
    picker.cameraAsk.mockResolvedValue(NEVER);
    await expect(media.takePhoto()).resolves.toBeUndefined();
    expect(picker.camera).not.toHaveBeenCalled();
  });

  // The cached copy is called x1.pdf, so this also shows that the name comes from the picker and
  // not from the uri. The mime type appears twice because type is added while the original
  // mimeType field is kept.
  test('a document keeps its own name and size and takes its mime type as type; no permission is asked', async () => {
    picker.document.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/DocumentPicker/x1.pdf', name: '报告 1.pdf', size: 4096, mimeType: 'application/pdf', lastModified: 1 }],
    });
    await expect(media.pickFiles()).resolves.toEqual([
      expect.objectContaining({ name: '报告 1.pdf', size: 4096, type: 'application/pdf', mimeType: 'application/pdf' }),
    ]);
    expect(picker.document).toHaveBeenCalledWith({ type: '*/*', multiple: false, copyToCacheDirectory: true, base64: false });
    expect(picker.libraryNow).not.toHaveBeenCalled();
    expect(picker.cameraNow).not.toHaveBeenCalled();
  });
});
