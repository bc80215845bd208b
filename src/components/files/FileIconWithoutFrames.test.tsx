import { screen } from '@testing-library/react-native';

import { ObjType } from '../../services/api/types';
import { FileIcon } from './FileIcon';
import { shownIcons } from './testing/namedIconStub';
import { renderWithStore } from './testing/renderWithStore';
import { hasVideoFrames, takeVideoFrame } from './videoFrame.web';

// the browser's twin of the frame facility, which takes no frames
jest.mock('./videoFrame', () => jest.requireActual('./videoFrame.web'));
jest.mock('../NamedIcon', () => require('./testing/namedIconStub'));

describe('where no video frames can be taken (the browser)', () => {
  test('the twin says so and refuses every request', async () => {
    expect(hasVideoFrames).toBe(false);
    await expect(takeVideoFrame('https://api.example.com:8443/file/download/1', {})).rejects.toThrow();
  });

  test.each([
    ['片.mp4', 'file-mp4'],
    ['片.MOV', 'file-mov'],
    ['片.avi', 'file-avi'],
  ])('a video %p in media mode shows its type icon %p at the full size, and asks for nothing', (name, icon) => {
    renderWithStore(<FileIcon data={{ objType: ObjType.File, name, cid: 'c', contId: 'd' }} media size={80} />);
    expect(screen.queryByTestId('anim-image-placeholder')).toBeNull();
    expect(shownIcons(screen)).toEqual([expect.objectContaining({ name: icon, size: 80 })]);
  });

  test('images still show their thumbnails', () => {
    renderWithStore(<FileIcon data={{ objType: ObjType.File, name: 'a.png', cid: 'c' }} media size={80} />);
    expect(screen.getByTestId('anim-image')).toBeTruthy();
  });
});
