/*
 * Pins down when a file may be saved to the album and which entries the header sheet then offers.
 * Both functions are called with plain values, so no screen is rendered.
 */
import { TaskStatus } from '../../../transfers/types';
import { detailSheetOptions, isSavingAllowed } from './detailSheet';

/**
 * objType is the same in all three, so the name's extension is what tells the kinds apart.
 */
const image = { objType: 1, name: 'a.png' };
const video = { objType: 1, name: 'v.mp4' };
const doc = { objType: 1, name: 'r.pdf' };

describe('saving to the album', () => {
  // Columns: title, file, isDownload, found, status, expected result. An image needs a found copy
  // or DONE; a video must also come from the download list; a document is refused even with
  // everything in its favour.
  test.each([
    ['an image with its copy found', image, false, true, TaskStatus.PENDING, true],
    ['an image downloaded now', image, false, false, TaskStatus.DONE, true],
    ['an image still loading', image, false, false, TaskStatus.PROCESSING, false],
    ['a video from the download list with its copy', video, true, true, TaskStatus.DONE, true],
    ['a video from a listing, even with a cached copy', video, false, true, TaskStatus.DONE, false],
    ['a video from the download list without its copy', video, true, false, TaskStatus.PENDING, false],
    ['a document, whatever its state', doc, true, true, TaskStatus.DONE, false],
  ])('%s: %p', (_name, file, isDownload, found, status, allowed) => {
    expect(isSavingAllowed({ file, isDownload, found, status })).toBe(allowed);
  });
});

describe('the header sheet', () => {
  // actions must line up with options index by index, with undefined in the cancel place.
  test('with saving: save, open, cancel; the cancel entry is the third', () => {
    const sheet = detailSheetOptions(true);
    expect(sheet.options).toEqual(['保存到相册', '用其他应用打开', '取消']);
    expect(sheet.actions).toEqual(['save', 'open', undefined]);
    expect(sheet.cancelButtonIndex).toBe(2);
  });

  // Without the save entry the others move up by one, so cancelButtonIndex has to move from 2 to
  // 1.
  test('without saving: open, cancel; the cancel entry is the second', () => {
    const sheet = detailSheetOptions(false);
    expect(sheet.options).toEqual(['用其他应用打开', '取消']);
    expect(sheet.actions).toEqual(['open', undefined]);
    expect(sheet.cancelButtonIndex).toBe(1);
  });
});
