import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { createRef, type Ref } from 'react';

import { FileMenu, type FileMenuHandle, type ListedObject } from '../../../components/files';
import { listedFile } from '../../../components/files/testing/listedFile';
import { renderWithStore } from '../../../components/files/testing/renderWithStore';
import { SCAN_URL } from '../../../services/settings';
import { journal, journalEachTest } from '../../../testing/recorder';
import { useFileMenuActions } from './useFileMenuActions';

jest.mock('../../../components/NamedIcon', () => require('../../../components/files/testing/namedIconStub'));
jest.mock('../../../components/Dialog', () => require('../../../testing/overlayMocks').dialogMock);
jest.mock('../../../components/Notify', () => require('../../../testing/overlayMocks').notifyMock);
jest.mock('../../../components/Loading', () => require('../../../testing/overlayMocks').loadingMock);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables with that prefix. The factory below reads it inside
 * useNavigation, so not before a component renders.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

const file = (chain: 1 | 3) => listedFile(chain);

/**
 * A hook can only run inside a component, so this wrapper calls it and passes the result to the
 * menu.
 */
function GridSheet({ sheet, item, isCrush, onRefresh }: { sheet: Ref<FileMenuHandle>; item: ListedObject; isCrush?: boolean; onRefresh: () => void }) {
  return <FileMenu ref={sheet} file={item} actions={useFileMenuActions()} isCrush={isCrush} onRefresh={onRefresh} />;
}

async function pressEntry(title: string, item: ListedObject, isCrush = false) {
  const sheet = createRef<FileMenuHandle>();
  const onRefresh = jest.fn();
  renderWithStore(<GridSheet sheet={sheet} item={item} isCrush={isCrush} onRefresh={onRefresh} />);
  await act(async () => sheet.current?.show());
  // Needs fake timers. The 400 ms let the sheet finish opening before the entry is looked up by
  // its text.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
  fireEvent.press(screen.getByText(title));
  // Gives the action time to finish, including a request and the reload that follows it, before
  // the caller asserts.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  return { onRefresh };
}

journalEachTest();
beforeEach(() => mockNavigation.navigate.mockClear());

describe('the grid screens’ item sheet', () => {
  // The expected link is built with trailing slashes stripped from SCAN_URL, so exactly one slash
  // precedes 778899 whether or not the setting ends in one.
  test.each<[string, ListedObject, unknown[]]>([
    ['显示上链消息', file(3), ['bus', 'openLink', { uri: `${SCAN_URL.replace(/\/+$/, '')}/778899`, title: '合同.pdf' }]],
    ['重命名', file(1), ['bus', 'rename', { file: file(1), path: '/工作/' }]],
    ['下载', file(1), ['bus', 'switchTask', 'Download']],
  ])('"%s" reaches the bus', async (title, item, expected) => {
    await pressEntry(title, item);
    expect(journal).toContainEqual(expected);
  });

  test('"移动" opens the move screen with the item', async () => {
    await pressEntry('移动', file(1));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MoveTo', { files: [file(1)] });
  });

  test('"复制CID" copies the CID', async () => {
    await pressEntry('复制CID', file(1));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('bafy11');
  });

  test('a completed restore reloads the listing', async () => {
    const { onRefresh } = await pressEntry('还原', file(1), true);
    expect(journal).toContainEqual(['POST', '/user/recyclebin/recover', { objId: [11] }]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
