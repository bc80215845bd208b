import { act, fireEvent, screen } from '@testing-library/react-native';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { ObjType, type ContentObject } from '../../services/api/types';
import { API_HOST } from '../../services/settings';
import { FileIcon } from './FileIcon';
import { shownIcons } from './testing/namedIconStub';
import { renderWithStore } from './testing/renderWithStore';

// Jest lifts these calls above the imports, so the factory loads its stub with `require` instead
// of using an imported name.
jest.mock('../NamedIcon', () => require('./testing/namedIconStub'));
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

const thumbnail = getThumbnailAsync as jest.MockedFunction<typeof getThumbnailAsync>;

/**
 * Counts on through the whole file; starting again in each test would repeat a `cid` and could
 * bring back an earlier test's frame.
 */
let nextId = 1;
/** A stored file of its own: every call has a new `cid`, so no test sees another's cached frame. */
function stored(name: string, fields: Partial<ContentObject> = {}): ContentObject {
  const id = nextId++;
  return { objId: id, objType: ObjType.File, name, colPath: `/${name}`, cid: `cid-${id}`, contId: `cont-${id}`, ...fields };
}
/**
 * A folder has no `cid` or `contId`, and its path ends in a slash.
 */
const folder = (name: string): ContentObject => ({ objId: nextId++, objType: ObjType.Folder, name, colPath: `/${name}/` });

/**
 * The query form gives null instead of throwing, so tests can also assert that no picture is
 * drawn.
 */
const picture = () => screen.queryByTestId('anim-image');
const iconName = () => shownIcons(screen)[0]?.name;

beforeEach(() => {
  // Clears both the recorded calls and the prepared results, so call counts start from zero in
  // each test.
  thumbnail.mockReset();
});

describe('which picture an item gets', () => {
  // Each row holds a title, the expected icon, the item and the media flag. The same kind of file
  // appears with the flag on and off: 歌.mp3 gives 'audio' in media mode and 'file-mp3' outside it,
  // and a.JPEG shows that the extension's case and spelling are evened out to 'file-jpg'.
  test.each<[string, string, ContentObject | undefined, boolean]>([
    ['no item', 'file', undefined, true],
    ['a folder in media mode', 'folder', folder('相册'), true],
    ['a folder', 'folder', folder('相册'), false],
    ['an audio file in media mode', 'audio', stored('歌.mp3'), true],
    ['a document in media mode', 'file', stored('报告.pdf'), true],
    ['a document', 'file-pdf', stored('报告.pdf'), false],
    ['an image outside media mode', 'file-jpg', stored('a.JPEG'), false],
    ['an audio file outside media mode', 'file-mp3', stored('歌.mp3'), false],
    ['a video outside media mode', 'file-mp4', stored('片.mp4'), false],
    ['a file of no known type', 'file', stored('notes'), false],
  ])('%s draws the icon %p', (_, name, data, media) => {
    renderWithStore(<FileIcon data={data} media={media} size={80} />);
    expect(picture()).toBeNull();
    expect(shownIcons(screen)).toEqual([expect.objectContaining({ name, size: 80 })]);
  });

  test('the remaining properties go on to the icon', () => {
    renderWithStore(<FileIcon data={stored('a.pdf')} size={32} color="#123456" />);
    expect(shownIcons(screen)[0]).toEqual(expect.objectContaining({ name: 'file-pdf', size: 32, color: '#123456' }));
  });

  test('an image in media mode is the service thumbnail, 60 by 60 with corner radius 5, centred in a box of the size', () => {
    const file = stored('a.png');
    renderWithStore(<FileIcon data={file} media size={80} />);
    expect(iconName()).toBeUndefined();
    // The address asks for 120 by 120, twice the drawn 60 by 60.
    expect(picture()?.props.source).toEqual([{ uri: `${API_HOST}/content/image/resize/${file.cid}/120/120`, headers: { Authorization: 'Bearer token-1' } }]);
    expect(picture()).toHaveStyle({ width: 60, height: 60, borderRadius: 5 });
    expect(screen.getByTestId('file-icon-box')).toHaveStyle({ height: 80, justifyContent: 'center' });
  });
});

describe('the bearer header goes to the service only', () => {
  // Each row holds a title, the fields laid over a stored image, the token and the expected
  // headers. The picked images keep their `cid`, so these rows also show that a `uri` takes
  // precedence over the service address and that the token is not sent with it.
  test.each<[string, Partial<ContentObject> & { uri?: string }, string | null, Record<string, string> | undefined]>([
    ['a stored image, signed in', {}, 'token-9', { Authorization: 'Bearer token-9' }],
    ['a stored image, no token', {}, null, undefined],
    ['a picked image on the device', { uri: 'file:///cache/picked.png' }, 'token-9', undefined],
    ['a picked image in the browser', { uri: 'blob:http://localhost:8081/1234' }, 'token-9', undefined],
  ])('%s', (_, fields, token, headers) => {
    renderWithStore(<FileIcon data={{ ...stored('a.png'), ...fields }} media size={80} />, token);
    const [source] = picture()?.props.source;
    expect(source.headers).toEqual(headers);
    if (fields.uri) expect(source.uri).toBe(fields.uri);
  });
});

describe('a video in media mode', () => {
  test('asks for a frame of its download address with the bearer header and shows it, then the play mark', async () => {
    const file = stored('片.mp4');
    thumbnail.mockResolvedValue({ uri: 'file:///cache/frame-1.jpg', width: 320, height: 180 });
    renderWithStore(<FileIcon data={file} media size={80} />);
    // Checked before the promise settles: the request has already gone out by the end of the first
    // render.
    expect(thumbnail).toHaveBeenCalledWith(`${API_HOST}/file/download/${file.contId}`, { headers: { Authorization: 'Bearer token-1' } });
    // An empty async `act` lets the settled promise and the state update that follows it finish
    // before the next check.
    await act(async () => {});

    expect(picture()?.props.source).toEqual([{ uri: 'file:///cache/frame-1.jpg', width: 320, height: 180 }]);
    expect(picture()).toHaveStyle({ width: 72, height: 50, borderRadius: 5 });
    // Having the frame's address is not enough; the play mark waits for the image's own load
    // event, sent by hand below.
    expect(screen.queryByTestId('file-thumb-play')).toBeNull();

    fireEvent(picture()!, 'load', { nativeEvent: { cacheType: 'none', source: { url: 'x', width: 320, height: 180, mediaType: null } } });
    expect(screen.getByTestId('file-thumb-play')).toBeTruthy();
    expect(shownIcons(screen)).toEqual([expect.objectContaining({ name: 'play', size: 24, color: '#FFFFFF' })]);
  });

  test('a frame that fails to load shows no play mark', async () => {
    thumbnail.mockResolvedValue({ uri: 'file:///cache/broken.jpg', width: 1, height: 1 });
    renderWithStore(<FileIcon data={stored('片.mov')} media size={80} />);
    await act(async () => {});
    // The extractor succeeded here and only the drawing of its file fails, unlike the rejected
    // request tested further down.
    fireEvent(picture()!, 'error', { nativeEvent: { error: 'decode' } });
    expect(screen.queryByTestId('file-thumb-play')).toBeNull();
  });

  test('two items of the same video share one request', async () => {
    const file = stored('片.mp4');
    thumbnail.mockResolvedValue({ uri: 'file:///cache/frame-2.jpg', width: 320, height: 180 });
    renderWithStore(
      <>
        <FileIcon data={file} media size={80} />
        <FileIcon data={{ ...file, name: '副本.mp4' }} media size={80} />
      </>,
    );
    await act(async () => {});
    expect(thumbnail).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('anim-image').map((image) => image.props.source[0].uri)).toEqual(['file:///cache/frame-2.jpg', 'file:///cache/frame-2.jpg']);
  });

  test('a failed frame is logged and fails at once for that video for the rest of the run', async () => {
    // Silences the expected errors and records them for the count below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const file = stored('片.mp4');
    thumbnail.mockRejectedValue(new Error('403'));
    const { unmount } = renderWithStore(<FileIcon data={file} media size={80} />);
    await act(async () => {});
    unmount();
    renderWithStore(<FileIcon data={file} media size={80} />);
    await act(async () => {});

    // Two mounts give one request but two log entries: the second mount meets the remembered
    // failure and reports it without asking again.
    expect(thumbnail).toHaveBeenCalledTimes(1);
    expect(picture()).toBeNull();
    expect(screen.getByTestId('anim-image-placeholder')).toBeTruthy();
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  // With no `cid` there is nothing to share a frame by, so even two equal items make two requests.
  // The token from the store is not sent for a file on the device.
  test('a picked video without a cid is asked for each time, without a header', async () => {
    thumbnail.mockResolvedValue({ uri: 'file:///cache/frame-3.jpg', width: 1, height: 1 });
    const picked = { objType: ObjType.File, name: 'clip.mp4', uri: 'file:///cache/clip.mp4' };
    renderWithStore(
      <>
        <FileIcon data={picked} media size={80} />
        <FileIcon data={{ ...picked }} media size={80} />
      </>,
    );
    await act(async () => {});
    expect(thumbnail).toHaveBeenCalledTimes(2);
    expect(thumbnail).toHaveBeenCalledWith('file:///cache/clip.mp4', { headers: {} });
  });
});

describe('a cell that a list reuses for another file', () => {
  test('shows the other file’s thumbnail, not the first one’s', () => {
    const first = stored('a.png');
    const second = stored('b.png');
    const { rerender } = renderWithStore(<FileIcon data={first} media size={80} />);
    // `rerender` updates the mounted cell in place, as a recycling list does, so a picture kept
    // from the first file would show up here.
    rerender(<FileIcon data={second} media size={80} />);
    expect(picture()?.props.source[0].uri).toContain(second.cid);
  });

  test('keeps its picture when only the listing marks of the same file change', () => {
    const file = stored('a.png');
    const { rerender } = renderWithStore(<FileIcon data={file} media size={80} />);
    const before = picture();
    rerender(<FileIcon data={{ ...file, selected: true } as ContentObject} media size={80} />);
    // `toBe` compares identity: the item is a new object with an added mark, and a picture mounted
    // anew would fail even if it looked the same.
    expect(picture()).toBe(before);
  });
});
