/*
 * Checks how saving, the storage permission and a multiple pick behave in the browser. Each case
 * calls one media function and then reads the mocks; setUpMediaDoubles clears their recorded calls
 * beforehand, so what is counted belongs to that case alone.
 */
import './testing/mockMediaModules';
import { Notify } from '../components/Notify';
import * as media from './media';
import { alertMock, album, picker, setUpMediaDoubles } from './testing/mediaDoubles';

setUpMediaDoubles();

const asset = (uri: string, extra: Record<string, unknown> = {}) => ({ uri, width: 1, height: 1, type: 'image', ...extra });

describe('in the browser', () => {
  test('there is no album: saving reports "保存失败" without asking for anything', async () => {
    // The failure has to end in a message: a rejected promise would fail the case here.
    await media.saveToAlbum('blob:http://localhost/1');
    expect(Notify.error).toHaveBeenCalledWith('保存失败');
    expect(album.create).not.toHaveBeenCalled();
    expect(picker.libraryNow).not.toHaveBeenCalled();
  });

  test('there is no storage permission to grant and no settings page to point to', async () => {
    await expect(media.hasAndroidWritePermission()).resolves.toBe(false);
    expect(alertMock).not.toHaveBeenCalled();
  });

  test.each([
    [12, 10, '最多可选择10个文件，已忽略其余2个'],
    [11, 10, '最多可选择10个文件，已忽略其余1个'],
    [10, 10, undefined],
  ])('a pick of %i keeps the first %i and tells how many were left out', async (count, kept, toast) => {
    picker.library.mockResolvedValue({
      canceled: false,
      assets: Array.from({ length: count }, (_, index) => asset(`blob:http://localhost/${index}`, { fileName: `${index}.jpg`, fileSize: 1 })),
    });
    const picked = await media.pickImages();
    expect(picked).toHaveLength(kept);
    // Shows that the surplus is cut from the end: keeping the last ten of 12 would put "11.jpg"
    // here.
    expect(picked?.[9].name).toBe('9.jpg');
    // Comparing the whole call list also rules out a second message, or one when nothing was left
    // out.
    expect((Notify.info as jest.Mock).mock.calls).toEqual(toast ? [[toast]] : []);
  });
});
