import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { actions, store, thunks } from '../../store';
import { downloadRecord, advance, withCleanTransfers, StoreWrapper, storedValue, TOKEN, uploadRecord, fake } from './managerTestKit';
import { useDownloadManager } from './useDownloadManager';
import { useUploadManager } from './useUploadManager';

jest.mock('../facility');

/* What both managers share: storing their list 300 ms after it last changed, for its own user only. */

const kinds = [
  {
    kind: 'uploads',
    key: 'uploadFiles',
    useManager: useUploadManager,
    make: (name: string) => uploadRecord(name),
    append: (record: ReturnType<typeof uploadRecord>) => actions.task.appendUploads(record),
    report: (moved: number) => fake.lastUpload.report(moved, 1000),
  },
  {
    kind: 'downloads',
    key: 'DownloadFiles',
    useManager: useDownloadManager,
    make: (name: string) => downloadRecord(name),
    append: (record: ReturnType<typeof downloadRecord>) => actions.task.appendDownloads(record),
    report: (moved: number) => fake.lastDownload.report(moved, 1000),
  },
] as const;

type Kind = (typeof kinds)[number];

function mount(kind: Kind) {
  return renderHook(() => kind.useManager(), { wrapper: StoreWrapper });
}

function append(kind: Kind, name: string) {
  const record = kind.make(name);
  act(() => {
    // the two kinds' records and actions go together by construction of the table above
    store.dispatch((kind.append as (r: typeof record) => ReturnType<Kind['append']>)(record as never));
  });
  return record;
}

const storedUids = async (key: string) => ((await storedValue(key)) as { uid: string }[] | null)?.map((record) => record.uid) ?? null;

withCleanTransfers();

describe.each(kinds)('the $kind list on the device', (kind) => {
  test('is written whole 300 ms after it last changed; changes more often than that postpone it', async () => {
    mount(kind);
    await advance(300);
    // the first run, 300 ms after the screen was made, stores the list as it is
    expect(await storedValue(kind.key)).toEqual([]);
    const first = append(kind, 'a.bin');
    await advance(299);
    expect(await storedValue(kind.key)).toEqual([]);
    await advance(1);
    expect(await storedUids(kind.key)).toEqual([first.uid]);
    // stored before the run starts it; the start is a change of its own, stored by the next run
    expect(await storedValue(kind.key)).toEqual([expect.objectContaining({ uid: first.uid, status: 'pending' })]);
    await advance(300);
    expect(await storedValue(kind.key)).toEqual([expect.objectContaining({ uid: first.uid, status: 'processing' })]);

    // progress every 200 ms keeps the write back; it comes 300 ms after the reports stop
    for (let moved = 100; moved <= 500; moved += 100) {
      act(() => kind.report(moved));
      await advance(200);
    }
    expect(await storedValue(kind.key)).toEqual([expect.objectContaining({ loaded: 0 })]);
    await advance(100);
    expect(await storedValue(kind.key)).toEqual([expect.objectContaining({ loaded: 500 })]);
  });

  test.each([
    ['signed out', null],
    ['signed in as someone else', 'token-2'],
  ])('is never written for the user before, once %s', async (_case, token) => {
    mount(kind);
    await advance(300);
    append(kind, 'a.bin');
    await advance(100);
    act(() => {
      store.dispatch(token === null ? actions.user.updateToken('') : actions.user.updateToken(token));
    });
    await advance(1000);
    expect(await storedValue(kind.key)).toEqual([]);
  });

  test('leaves nothing stored after a sign-out that empties it while a write is still due', async () => {
    mount(kind);
    await advance(300);
    append(kind, 'a.bin');
    await advance(100);
    await act(async () => {
      await store.dispatch(thunks.user.logoutAsync());
      await store.dispatch(thunks.task.clearTasksAsync());
    });
    await advance(1000);
    expect(await AsyncStorage.getItem(`qor.clouddrive.${kind.key}`)).toBeNull();
    expect(fake.uploads.length + fake.downloads.length).toBe(0);
  });

  test('is not written once the screen has gone', async () => {
    const hook = mount(kind);
    await advance(300);
    append(kind, 'a.bin');
    hook.unmount();
    await advance(1000);
    expect(await storedValue(kind.key)).toEqual([]);
    expect(store.getState().user.token).toBe(TOKEN);
  });
});
