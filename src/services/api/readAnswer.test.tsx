/*
 * Checks that fields planted in a service answer, such as a `uri`, never reach the code that uses
 * listed objects. The stubbed adapter wraps the shared `list` in a good envelope, and each reader
 * fills `list` just before its call. The first part compares the reading calls with one another;
 * the second takes an object from the folder listing and checks which address the icon, the
 * download task and the copy action derive from it.
 */
import { act, screen } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import * as Clipboard from 'expo-clipboard';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { FileIcon } from '../../components/files/FileIcon';
import { renderWithStore } from '../../components/files/testing/renderWithStore';
import { copyurl } from '../../screens/files/actions/copyurl';
import { createDownloadTask } from '../../transfers/records';
import { apiClient } from '../client';
import { API_HOST } from '../settings';
import { content, folder, recycleBin } from './index';
import type { ContentObject } from './types';

// Jest lifts these mocks above the imports, so the factory has to fetch its stub with `require`
// instead of using an imported name.
jest.mock('../../components/NamedIcon', () => require('../../components/files/testing/namedIconStub'));
jest.mock('../../components/Dialog', () => ({ alert: jest.fn(), dialogSlot: { subscribe: () => () => undefined, get: () => null } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The frame returned is the same for every video, so the test looks at the address passed in and
// not at the result.
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn(async () => ({ uri: 'file:///cache/frame.jpg', width: 1, height: 1 })) }));

/**
 * Trailing slashes are dropped so that the expected addresses below have exactly one slash after
 * the host.
 */
const service = API_HOST.replace(/\/+$/, '');
// what a service (or anything before it) could put beside the fields of a listed object
const planted = { uri: 'https://elsewhere.test/x', localUri: 'file:///data/secret', selected: true };

let list: unknown[] = [];
beforeEach(() => {
  apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => ({
    data: { code: 0, data: { list, total: list.length, page: 1 } },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
    request: {},
  });
});

/**
 * The ids are fixed at 'cid-7' and 'cont-7' so they can be recognised in an address. Only the name
 * varies, and its extension decides the kind of file.
 */
async function listed(name: string, read: (entry: unknown) => Promise<ContentObject[]>): Promise<ContentObject> {
  const [object] = await read({ objId: 7, objType: 1, name, colPath: `/${name}`, cid: 'cid-7', contId: 'cont-7', ...planted });
  return object;
}

/**
 * The comma expression sets `list` first and then calls, since the adapter reads it during the
 * request. The folders-only reader overrides `objType` with 2 to send the entry as a folder.
 */
const readers: [string, (entry: unknown) => Promise<ContentObject[]>][] = [
  ['a folder listing', async (entry) => ((list = [entry]), (await content.list({ page: 1, path: '/' })).list)],
  ['a search', async (entry) => ((list = [entry]), (await content.search({ page: 1, searchStr: 'x' })).list)],
  ['the recycle bin', async (entry) => ((list = [entry]), (await recycleBin.list({ page: 1 })).list)],
  ['a folders-only listing', async (entry) => ((list = [{ ...(entry as object), objType: 2 }]), (await folder.list({ page: 1, path: '/' })).list)],
  ['the look-up by id', async (entry) => ((list = [entry]), (await content.get([7])).list)],
];

test.each(readers)('an object from %s keeps only the fields of a listed object', async (_name, read) => {
  const object = await listed('a.png', read);
  // Without this check an object that had lost its real fields too would pass the loop below.
  expect(object).toMatchObject({ objId: 7, cid: 'cid-7', contId: 'cont-7' });
  for (const key of Object.keys(planted)) expect(object).not.toHaveProperty(key);
});

describe('a listed object whose answer carried a uri is read from the service', () => {
  test.each<[string, string, (file: ContentObject) => Promise<unknown>, string]>([
    ['the thumbnail of an image', 'a.png', async (file) => {
      // An image is addressed by its `cid`, while the other cases here use `contId`.
      renderWithStore(<FileIcon data={file} media size={80} />);
      return screen.getByTestId('anim-image').props.source[0].uri;
    }, `${service}/content/image/resize/cid-7/120/120`],
    ['the frame of a video', 'v.mp4', async (file) => {
      // The frame is requested after rendering, so the empty async `act` lets pending work finish
      // before the last call is read.
      renderWithStore(<FileIcon data={file} media size={80} />);
      await act(async () => {});
      return jest.mocked(getThumbnailAsync).mock.calls.at(-1)?.[0];
    }, `${service}/file/download/cont-7`],
    ['the preview, the stream and the download', 'a.pdf', async (file) => createDownloadTask(file).url, `${service}/file/download/cont-7`],
    ['"复制URL"', 'a.pdf', async (file) => {
      await copyurl(file);
      return jest.mocked(Clipboard.setStringAsync).mock.calls.at(-1)?.[0];
    }, `${service}/file/download/cont-7`],
  ])('%s', async (_name, name, use, address) => {
    const file = await listed(name, readers[0][1]);
    // A planted `uri` that got through could show up here as the elsewhere.test address or the
    // local path.
    await expect(use(file)).resolves.toBe(address);
  });
});
