/*
 * Draws FileIcon in media mode with a frame module whose hasVideoFrames is false. A video then
 * falls past the picture branch to its type icon, while an image, whose branch does not look at
 * that flag, still gets its thumbnail.
 */
import { screen } from '@testing-library/react-native';

import { ObjType } from '../../services/api/types';
import { FileIcon } from './FileIcon';
import { shownIcons } from './testing/namedIconStub';
import { renderWithStore } from './testing/renderWithStore';
import { takeVideoFrame } from './videoFrame';

// a platform whose frame facility takes no frames
jest.mock('./videoFrame', () => ({ hasVideoFrames: false, takeVideoFrame: jest.fn() }));
jest.mock('../NamedIcon', () => require('./testing/namedIconStub'));

describe('where no video frames can be taken', () => {
  // The upper-case ".MOV" row expects "file-mov", so the extension has to match whatever its case.
  test.each([
    ['片.mp4', 'file-mp4'],
    ['片.MOV', 'file-mov'],
    ['片.avi', 'file-avi'],
  ])('a video %p in media mode shows its type icon %p at the full size, and asks for nothing', (name, icon) => {
    renderWithStore(<FileIcon data={{ objType: ObjType.File, name, cid: 'c', contId: 'd' }} media size={80} />);
    expect(screen.queryByTestId('anim-image-placeholder')).toBeNull();
    expect(shownIcons(screen)).toEqual([expect.objectContaining({ name: icon, size: 80 })]);
    // The stubbed function would record a call if a frame were still requested behind the icon.
    expect(takeVideoFrame).not.toHaveBeenCalled();
  });

  test('images still show their thumbnails', () => {
    renderWithStore(<FileIcon data={{ objType: ObjType.File, name: 'a.png', cid: 'c' }} media size={80} />);
    expect(screen.getByTestId('anim-image')).toBeTruthy();
  });
});
