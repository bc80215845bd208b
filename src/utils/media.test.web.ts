import './testing/mockMediaModules';
import { Notify } from '../components/Notify';
import * as media from './media';
import { alertMock, album, picker, setUpMediaDoubles } from './testing/mediaDoubles';

setUpMediaDoubles();

const asset = (uri: string, extra: Record<string, unknown> = {}) => ({ uri, width: 1, height: 1, type: 'image', ...extra });

describe('in the browser', () => {
  test('there is no album: saving reports "保存失败" without asking for anything', async () => {
    await media.saveToAlbum('blob:http://localhost/1');
    expect(Notify.error).toHaveBeenCalledWith('保存失败');
    expect(album.create).not.toHaveBeenCalled();
    expect(picker.libraryNow).not.toHaveBeenCalled();
  });

  test('there is no storage permission to grant and no settings page to point to', async () => {
    await expect(media.hasAndroidWritePermission()).resolves.toBe(false);
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('a picker that gives more than the limit is cut to it', async () => {
    picker.library.mockResolvedValue({
      canceled: false,
      assets: Array.from({ length: 11 }, (_, index) => asset(`blob:http://localhost/${index}`, { fileName: `${index}.jpg`, fileSize: 1 })),
    });
    const picked = await media.pickImages();
    expect(picked).toHaveLength(10);
    expect(picked?.[9].name).toBe('9.jpg');
  });
});
