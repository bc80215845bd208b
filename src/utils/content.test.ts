/*
 * Checks the helpers that derive paths, names, icons, kinds, chain states and addresses from a
 * file or folder record. Most run as tables of input and expected result, with records cut down to
 * the fields the case needs. The settings are mocked for the whole module, so the kind checks and
 * addresses do not depend on the platform or servers configured for the app.
 */
import {
  ChainStatus,
  ObjType,
  getExt,
  getFileName,
  getFilePath,
  getFolderPath,
  getPathName,
  isAudio,
  isFile,
  isFolder,
  isImg,
  isVideo,
  popPath,
  resolveFileIcon,
  resolveFileStatus,
  resolvePath,
  resolveScanUrl,
  resolveThumbUrl,
  resolveURL,
  sortFiles,
} from './content';

// an Android build, with the service and explorer addresses ending in "/" to show they are trimmed
jest.mock('../services/settings', () => {
  // The later spreads win: the real settings come first, the Android patterns replace entries of
  // the same name, and the two addresses replace both. Jest hoists this mock above the imports, so
  // the helpers see these values from the start.
  const actual = jest.requireActual('../services/settings');
  return {
    ...actual,
    ...actual.filePatterns.android,
    API_HOST: 'https://api.drive.test:8443/',
    SCAN_URL: 'https://scan.drive.test/zh/market/',
  };
});

const file = (name?: string) => ({ objType: ObjType.File, name });
const folder = (name: string) => ({ objType: ObjType.Folder, name });

describe('folder paths', () => {
  // A result starts and ends with one slash, however the parts are written. An undefined part is
  // skipped, so '/docs/' and 'x' around it still join to '/docs/x/'.
  test.each<[(string | undefined)[], string]>([
    [[], '/'],
    [['/'], '/'],
    [['docs'], '/docs/'],
    [['/docs/', 'photos'], '/docs/photos/'],
    [['/a', 'b/c'], '/a/b/c/'],
    [['/docs/', undefined, 'x'], '/docs/x/'],
  ])('resolvePath of %j is %s', (parts, expected) => {
    expect(resolvePath(parts)).toBe(expected);
    // The parts may come as one array or as separate arguments, and both forms must agree.
    expect(resolvePath(...parts)).toBe(expected);
  });

  // A trailing slash makes no difference to what is removed, empty segments are ignored, and the
  // root is its own parent. So '//a//b//' has the segments a and b, loses b and gives '/a/'.
  test.each<[string | undefined, string]>([
    ['/docs/photos/', '/docs/'],
    ['/docs/a.jpg', '/docs/'],
    ['/docs', '/'],
    ['/', '/'],
    [undefined, '/'],
    ['docs/a', '/docs/'],
    ['//a//b//', '/a/'],
  ])('popPath of %s is %s', (path, expected) => {
    expect(popPath(path)).toBe(expected);
  });

  // The root and the empty path have no last segment to show, so they get a fixed title.
  test.each([
    ['/docs/photos/', 'photos'],
    ['/docs', 'docs'],
    ['/', '我的文件'],
    ['', '我的文件'],
  ])('getPathName of %j is %s', (path, expected) => {
    expect(getPathName(path)).toBe(expected);
  });

  test('an object\'s folder and a folder\'s own path come from colPath', () => {
    expect(getFilePath({ colPath: '/docs/a.jpg' })).toBe('/docs/');
    expect(getFolderPath({ colPath: '/docs/2024' })).toBe('/docs/2024/');
    expect(getFolderPath({})).toBe('/');
  });
});

describe('names', () => {
  // Only the part after the last dot can be an extension, and its case is kept. When that part is
  // empty or holds an underscore or Chinese characters, there is no extension and the base is the
  // full name. For '.profile' the base is empty, and a folder's dots mean nothing.
  test.each([
    [file('photo.JPG'), 'JPG', 'photo'],
    [file('archive.tar.gz'), 'gz', 'archive.tar'],
    [file('README'), '', 'README'],
    [file('notes.'), '', 'notes.'],
    [file('x.b_c'), '', 'x.b_c'],
    [file('图.文档'), '', '图.文档'],
    [file('.profile'), 'profile', ''],
    [file(undefined), '', ''],
    [folder('my.docs'), '', 'my.docs'],
  ])('%j: extension %j, name without it %j', (item, ext, base) => {
    expect(getExt(item)).toBe(ext);
    expect(getFileName(item)).toBe(base);
  });

  // The extension is matched without regard to case, and jpeg shares the icon of jpg. One without
  // an icon of its own, such as heic, gets the plain file icon.
  test.each([
    [folder('photos.png'), 'folder'],
    [file('a.JPEG'), 'file-jpg'],
    [file('b.jpg'), 'file-jpg'],
    [file('c.mpeg'), 'file-mpeg'],
    [file('Report.PDF'), 'file-pdf'],
    [file('d.heic'), 'file'],
    [file('e'), 'file'],
    [file(undefined), 'file'],
  ])('the icon of %j is %s', (item, icon) => {
    expect(resolveFileIcon(item)).toBe(icon);
  });
});

describe('kinds', () => {
  // Kind 3 and a missing kind are neither file nor folder, so one check must not be used as the
  // opposite of the other.
  test.each([
    [{ objType: 1 }, true, false],
    [{ objType: 2 }, false, true],
    [{ objType: 3 }, false, false],
    [{}, false, false],
  ])('%j: file %s, folder %s', (item, fileKind, folderKind) => {
    expect(isFile(item)).toBe(fileKind);
    expect(isFolder(item)).toBe(folderKind);
  });

  // These results rest on the Android patterns from the mock. The last extension decides, so
  // 'v.mp4.txt' is no video, and a folder is no media whatever its name.
  test.each([
    ['isImg', isImg, folder('x.png'), false],
    ['isImg', isImg, file('x.PNG'), true],
    ['isImg', isImg, file('x.jpeg'), true],
    ['isAudio', isAudio, file('a.flac'), true],
    ['isAudio', isAudio, file('a.FLAC'), true],
    ['isAudio', isAudio, file('a.m4a'), false],
    ['isVideo', isVideo, file('v.mkv'), true],
    ['isVideo', isVideo, folder('v.mkv'), false],
    ['isVideo', isVideo, file('v.mp4.txt'), false],
  ])('on Android %s of %j is %s', (_name, test, item, expected) => {
    expect(test(item)).toBe(expected);
  });
});

describe('chain status', () => {
  // The rows fix the precedence: folder first, then a deal id, then onChain. A deal id counts even
  // with onChain false, while 0, '' and null count as no deal and leave the choice to onChain.
  test.each([
    [{ objType: 2, dealId: 123 }, ChainStatus.Folder],
    [{ objType: 1, dealId: 123 }, ChainStatus.Chained],
    [{ objType: 1, dealId: 'deal-9', onChain: false }, ChainStatus.Chained],
    [{ objType: 1, dealId: 0, onChain: true }, ChainStatus.Chaining],
    [{ objType: 1, dealId: '', onChain: 1 }, ChainStatus.Chaining],
    [{ objType: 1, dealId: null, onChain: 0 }, ChainStatus.Distributing],
    [{ objType: 1 }, ChainStatus.Distributing],
  ])('%j gives %s', (item, status) => {
    expect(resolveFileStatus(item)).toBe(status);
  });
});

describe('addresses', () => {
  test('are built on the trimmed service and explorer addresses', () => {
    // Each address takes its own identifier: contId for the download, cid for the thumbnail and
    // dealId, which may be a number, for the explorer.
    expect(resolveURL({ contId: 'bafy1' })).toBe('https://api.drive.test:8443/file/download/bafy1');
    expect(resolveThumbUrl({ cid: 'Qm1' })).toBe('https://api.drive.test:8443/content/image/resize/Qm1/120/120');
    expect(resolveScanUrl({ dealId: 88 })).toBe('https://scan.drive.test/zh/market/88');
  });

  // The record's own uri wins over both identifiers and comes back unchanged, with its space not
  // encoded.
  test('a picked file is read and shown from where it lies', () => {
    const picked = { uri: 'file:///cache/a b.jpg', cid: 'Qm1', contId: 'c1' };
    expect(resolveURL(picked)).toBe(picked.uri);
    expect(resolveThumbUrl(picked)).toBe(picked.uri);
  });

  // Slashes, question marks, hashes and @ are percent-encoded, so an identifier cannot add
  // segments or a query to the address. A missing one leaves the segment empty instead of putting
  // the word undefined there.
  test.each([
    ['a path', '../../user/delete', '..%2F..%2Fuser%2Fdelete'],
    ['a query', 'x?objId=1#frag', 'x%3FobjId%3D1%23frag'],
    ['another host', '@elsewhere.example.net', '%40elsewhere.example.net'],
    ['nothing', undefined, ''],
  ])('an identifier holding %s stays one path segment', (_case, id, encoded) => {
    expect(resolveURL({ contId: id })).toBe(`https://api.drive.test:8443/file/download/${encoded}`);
    expect(resolveThumbUrl({ cid: id })).toBe(`https://api.drive.test:8443/content/image/resize/${encoded}/120/120`);
    expect(resolveScanUrl({ dealId: id })).toBe(`https://scan.drive.test/zh/market/${encoded}`);
  });
});

describe('sorting', () => {
  test('puts folders first and keeps the service order within each kind', () => {
    const items = [
      { objType: 1, name: 'A' },
      { objType: 2, name: 'B' },
      { objType: 1, name: 'C' },
      { objType: 2, name: 'D' },
    ];
    // Two records of one kind compare as equal, so the stable sort leaves B before D and A before
    // C.
    expect([...items].sort(sortFiles).map((item) => item.name)).toEqual(['B', 'D', 'A', 'C']);
  });

  // Arithmetic on a missing objType would give NaN, which sort treats as equal, and a folder might
  // then stay behind such a record.
  test('a record without a kind compares as a number, never as NaN', () => {
    expect(sortFiles({ objType: 2 }, {})).toBeLessThan(0);
    expect(Number.isNaN(sortFiles({}, {}))).toBe(false);
  });
});
