/*
 * Runs one set of tests over both the upload and the download manager, through a table that hides
 * how their records, actions and fake transfers differ. Each test mounts a manager, lets its first
 * run store the empty list, and then changes the list and steps the clock to see when the stored
 * copy follows. The stored copy is read apart from the store, since the delay between the two is
 * what is tested. Later tests change the user, remove the screen or keep one transfer reporting
 * while a write is due.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { actions, store, thunks } from '../../store';
import { downloadRecord, downloads, advance, flush, withCleanTransfers, StoreWrapper, storedValue, TOKEN, uploadRecord, uploads, fake } from './managerTestKit';
import { useDownloadManager } from './useDownloadManager';
import { useUploadManager } from './useUploadManager';

jest.mock('../facility');

/* What both managers share: storing their list 300 ms after it last changed (1 s at most), for its own user only. */

const kinds = [
  {
    kind: 'uploads',
    key: 'uploadFiles',
    useManager: useUploadManager,
    make: (name: string) => uploadRecord(name),
    append: (record: ReturnType<typeof uploadRecord>) => actions.task.appendUploads(record),
    report: (moved: number) => fake.lastUpload.report(moved, 1000),
    list: () => uploads() as { uid: string; status?: string }[],
  },
  {
    kind: 'downloads',
    key: 'DownloadFiles',
    useManager: useDownloadManager,
    make: (name: string) => downloadRecord(name),
    append: (record: ReturnType<typeof downloadRecord>) => actions.task.appendDownloads(record),
    report: (moved: number) => fake.lastDownload.report(moved, 1000),
    list: () => downloads() as { uid: string; status?: string }[],
  },
] as const;

/**
 * Taken from the table, so a new row needs no type of its own.
 */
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

/**
 * Gives null when nothing is stored, which keeps a missing entry apart from a stored empty list.
 */
const storedUids = async (key: string) => ((await storedValue(key)) as { uid: string }[] | null)?.map((record) => record.uid) ?? null;

withCleanTransfers();

describe.each(kinds)('the $kind list on the device', (kind) => {
  test('is written whole 300 ms after it last changed; changes more often than that postpone it by a second at most', async () => {
    mount(kind);
    await advance(300);
    // the first run, 300 ms after the screen was made, stores the list as it is
    expect(await storedValue(kind.key)).toEqual([]);
    const first = append(kind, 'a.bin');
    // 299 ms and then 1 ms show that the write comes at 300 ms and not before.
    await advance(299);
    expect(await storedValue(kind.key)).toEqual([]);
    await advance(1);
    expect(await storedUids(kind.key)).toEqual([first.uid]);
    // stored before the run starts it; the start is a change of its own, stored by the next run
    expect(await storedValue(kind.key)).toEqual([expect.objectContaining({ uid: first.uid, status: 'pending' })]);
    await advance(300);
    expect(await storedValue(kind.key)).toEqual([expect.objectContaining({ uid: first.uid, status: 'processing' })]);

    // progress every 100 ms: the write waits for a pause, but never more than a second
    const storedLoaded = async () => ((await storedValue(kind.key)) as { loaded: number }[])[0].loaded;
    const seen: number[] = [];
    // Thirty reports 100 ms apart never leave the 300 ms of quiet that a write waits for, so only
    // the limit of one second lets them through: the tenth report, 100, is stored after 10 × 100
    // ms.
    for (let moved = 10; moved <= 300; moved += 10) {
      act(() => kind.report(moved));
      await advance(100);
      seen.push(await storedLoaded());
    }
    // 3 s of reports: stored three times, each with what had been reported by then
    expect([...new Set(seen)]).toEqual([0, 100, 200, 300]);
    // Index 9 is the look after the tenth report, and one more step is allowed. The check before
    // it proves that 100 occurs, as indexOf would give -1 otherwise, which also passes here.
    expect(seen.indexOf(100)).toBeLessThanOrEqual(10);
  });

  test.each([
    ['signed out', null],
    ['signed in as someone else', 'token-2'],
  ])('is never written for the user before, once %s', async (_case, token) => {
    mount(kind);
    await advance(300);
    append(kind, 'a.bin');
    // The write is due 300 ms after the append, so the user changes with 200 ms still to go.
    await advance(100);
    act(() => {
      store.dispatch(token === null ? actions.user.updateToken('') : actions.user.updateToken(token));
    });
    // Long enough for both the 300 ms delay and the limit of one second, so a write that was
    // merely postponed would show.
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
    // Read directly, because the entry itself must be gone: an empty list written late would be a
    // string here and not null.
    expect(await AsyncStorage.getItem(`qor.clouddrive.${kind.key}`)).toBeNull();
    expect(fake.uploads.length + fake.downloads.length).toBe(0);
  });

  test('is not written once the screen has gone', async () => {
    const hook = mount(kind);
    await advance(300);
    append(kind, 'a.bin');
    // Leaves while the write for the new record is pending; the stored list stays the empty one of
    // the first run.
    hook.unmount();
    await advance(1000);
    expect(await storedValue(kind.key)).toEqual([]);
    // The user is unchanged, so it is the unmount that held the write back and not a change of
    // token.
    expect(store.getState().user.token).toBe(TOKEN);
  });
});

describe.each(kinds)('the $kind list while one transfer reports every 100 ms for 20 s', (kind) => {
  test('a second one finishing and a third one queued are stored as they are, and the third takes the freed slot at once', async () => {
    // An upload ends with a JSON answer that names its object, a download with the bytes
    // themselves. Both are reached by index, since the latest transfer changes once the third one
    // starts.
    const answerOf = (index: number) =>
      kind.kind === 'uploads' ? fake.uploads[index].answer(200, JSON.stringify({ code: 0, data: { objId: 9 } })) : fake.downloads[index].answer(200, 'x'.repeat(1000));
    const reportOf = (index: number, moved: number) =>
      kind.kind === 'uploads' ? fake.uploads[index].report(moved, 1000) : fake.downloads[index].report(moved, 1000);
    mount(kind);
    await advance(300);
    const [steady, finishing] = [append(kind, 'steady.bin'), append(kind, 'finishing.bin')];
    await advance(300);
    await advance(300);
    const statusOf = (uid: string) => kind.list().find((r) => r.uid === uid)?.status;
    expect([statusOf(steady.uid), statusOf(finishing.uid)]).toEqual(['processing', 'processing']);

    let third: { uid: string } | undefined;
    // 200 ticks of 100 ms make the 20 s. The third is queued at tick 10, still waits at tick 15
    // because both places are taken, and gets its turn at tick 20 when the second ends.
    for (let tick = 1; tick <= 200; tick += 1) {
      act(() => reportOf(0, tick));
      if (tick === 10) third = append(kind, 'third.bin');
      if (tick === 15) expect(statusOf(third!.uid)).toBe('pending');
      if (tick === 20) {
        act(() => answerOf(1));
        // Only pending promises are settled here and the clock stands still, so the freed place is
        // filled by the ending itself and not by a timed run.
        await flush();
        expect(statusOf(third!.uid)).toBe('processing');
      }
      await advance(100);
    }
    // The steady reports went on up to the last tick, so these statuses could reach the device
    // only through writes made while the list kept changing.
    const stored = (await storedValue(kind.key)) as { uid: string; status: string }[];
    expect(stored.map((record) => [record.uid, record.status])).toEqual([
      [steady.uid, 'processing'],
      [finishing.uid, 'done'],
      [third!.uid, 'processing'],
    ]);
  });
});
