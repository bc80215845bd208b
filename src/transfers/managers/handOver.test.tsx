/*
 * Checks what becomes of running and queued transfers when the list screen goes at sign-out while
 * the lists stay, and someone signs in afterwards. Most cases run once for uploads and once for
 * downloads, through the `kinds` table. They mount the manager hook, get two transfers running,
 * unmount it, sign out, and then drive the fake transfers directly, so that the hand-over alone
 * can carry results into the records. The owner set in the store decides whether the next sign-in
 * keeps the lists or empties them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { actions, store, thunks } from '../../store';
import { emitter } from '../../utils/bus';
import { advance, downloadRecord, downloads, fake, flush, StoreWrapper, TOKEN, uploadRecord, uploads, withCleanTransfers } from './managerTestKit';
import { useDownloadManager } from './useDownloadManager';
import { useUploadManager } from './useUploadManager';

// Jest hoists this call above the imports, so the test kit and the transfer tasks get the same
// fake facility.
jest.mock('../facility');

/* The lists across a sign-out that keeps them (the password change) and the next sign-in. */

const OWNER = { phone: '13800000001', username: '13800000001' };
const OTHER = { phone: '13900000002', username: '13900000002' };

/**
 * The success bodies differ because an upload is judged by its JSON reply, while a download
 * delivers content: 1000 characters, the size `downloadRecord` gives its records.
 */
const kinds = [
  {
    kind: 'uploads',
    useManager: useUploadManager,
    make: (name: string) => uploadRecord(name),
    queue: (records: ReturnType<typeof uploadRecord>[]) => actions.task.appendUploads(records),
    list: () => uploads() as { uid: string; status?: string }[],
    transfers: () => fake.uploads as { starts: Record<string, string>[]; cancels: number; running: boolean; answer(status: number, body?: string): void }[],
    success: JSON.stringify({ code: 0, data: { objId: 5 } }),
  },
  {
    kind: 'downloads',
    useManager: useDownloadManager,
    make: (name: string) => downloadRecord(name),
    queue: (records: ReturnType<typeof downloadRecord>[]) => actions.task.appendDownloads(records),
    list: () => downloads() as { uid: string; status?: string }[],
    transfers: () => fake.downloads as { starts: Record<string, string>[]; cancels: number; running: boolean; answer(status: number, body?: string): void }[],
    success: 'x'.repeat(1000),
  },
] as const;

type Kind = (typeof kinds)[number];

function mount(kind: Kind) {
  return renderHook(() => kind.useManager(), { wrapper: StoreWrapper });
}

/** Signed in as the owner, three queued, two of them running. */
async function twoRunning(kind: Kind) {
  // The later sign-in is compared with this owner; without it the lists would not count as the
  // same account's.
  store.dispatch(actions.task.setOwner(OWNER.phone));
  const hook = mount(kind);
  await advance(300);
  const records = [kind.make('a.bin'), kind.make('b.bin'), kind.make('c.bin')];
  act(() => {
    // `kind` is a union, so its `queue` would want records that are uploads and downloads at once;
    // the casts get round that.
    store.dispatch((kind.queue as (list: typeof records) => ReturnType<Kind['queue']>)(records as never));
  });
  // A manager run starts one record at most, so this leaves time for two runs: a.bin, then b.bin.
  // With two processing, `MAX_RUNNING` is reached and c.bin stays pending.
  await advance(600);
  expect(kind.list().map((record) => record.status)).toEqual(['processing', 'processing', 'pending']);
  return { hook, records };
}

/** The password change's sign-out: the signed-in screens go, the lists stay. */
async function passwordChangeSignOut(hook: { unmount(): void }) {
  // Unmounting comes first, so the sign-out already finds no list screen, and the running tasks
  // are in the hand-over's care.
  hook.unmount();
  await act(async () => {
    await store.dispatch(thunks.user.logoutAsync());
  });
}

async function signIn(user: typeof OWNER, token: string) {
  await act(async () => {
    await store.dispatch(thunks.user.loginAsync({ user, token }));
  });
}

// Registered at the top level, so it covers all the describes below. Emptying the lists there also
// stops tasks still held for a gone screen, which would otherwise reach into the next test.
withCleanTransfers();

describe.each(kinds)('$kind after a password change and a sign-in of the same account', (kind) => {
  test('transfers that finished while signed out show how they ended, and the queued one starts', async () => {
    const { hook } = await twoRunning(kind);
    await passwordChangeSignOut(hook);
    const [first, second] = kind.transfers();
    // No manager is mounted here: the 200 and the 500 reach the rows through the listeners the
    // hand-over left on the tasks.
    first.answer(200, kind.success);
    second.answer(500);
    await flush();
    await signIn(OWNER, 'token-2');
    mount(kind);
    await advance(300);
    expect(kind.list().map((record) => record.status)).toEqual(['done', 'failed', 'processing']);
    // The third transfer was queued under the old token but started after the new sign-in, so it
    // must carry the new one.
    expect(kind.transfers().at(-1)?.starts).toEqual([{ Authorization: 'Bearer token-2' }]);
  });

  test('transfers still running are taken over: when one ends, its row shows it and its slot is taken at once', async () => {
    const { hook } = await twoRunning(kind);
    await passwordChangeSignOut(hook);
    await signIn(OWNER, 'token-2');
    mount(kind);
    await advance(1000);
    expect(kind.list().map((record) => record.status)).toEqual(['processing', 'processing', 'pending']);
    // Still two: the new manager took over the running tasks instead of starting their records
    // again.
    expect(kind.transfers()).toHaveLength(2);
    kind.transfers()[0].answer(200, kind.success);
    // The clock does not move here, so the third start cannot come from a later timed run.
    await flush();
    expect(kind.list().map((record) => record.status)).toEqual(['done', 'processing', 'processing']);
    expect(kind.transfers()).toHaveLength(3);
  });

  test('a row left "processing" with no transfer behind it comes back failed and holds no slot', async () => {
    store.dispatch(actions.task.setOwner(OWNER.phone));
    // No task was ever made for these rows, so there is nothing to take over.
    const stale = [kind.make('a.bin'), kind.make('b.bin')].map((record) => ({ ...record, status: 'processing' as const }));
    act(() => {
      store.dispatch((kind.queue as (list: typeof stale) => ReturnType<Kind['queue']>)(stale as never));
    });
    mount(kind);
    await advance(300);
    expect(kind.list().map((record) => record.status)).toEqual(['failed', 'failed']);
    act(() => {
      // Two stale rows would fill both slots if they still counted as processing; that this one
      // starts shows they do not.
      store.dispatch((kind.queue as (list: unknown[]) => ReturnType<Kind['queue']>)([kind.make('new.bin')] as never));
    });
    await advance(300);
    expect(kind.list().map((record) => record.status)).toEqual(['failed', 'failed', 'processing']);
  });
});

describe.each(kinds)('$kind after a password change and a sign-in of another account', (kind) => {
  test('nothing of the previous account runs under the new token or shows in its lists', async () => {
    const { hook } = await twoRunning(kind);
    await passwordChangeSignOut(hook);
    await signIn(OTHER, 'token-other');
    // Emptying the lists makes the hand-over's store subscription miss the records and stop their
    // tasks, one cancel for each.
    expect(kind.list()).toEqual([]);
    // the previous account's running transfers are stopped, not left writing for nobody
    expect(kind.transfers().map((transfer) => transfer.cancels)).toEqual([1, 1]);
    mount(kind);
    await advance(2000);
    expect(kind.list()).toEqual([]);
    expect(kind.transfers()).toHaveLength(2);
    // Both starts date from before the sign-out; a restart under the new account would add an
    // entry with its token.
    expect(kind.transfers().flatMap((transfer) => transfer.starts)).toEqual([{ Authorization: `Bearer ${TOKEN}` }, { Authorization: `Bearer ${TOKEN}` }]);
  });

  test('lists a sign-out left in storage are removed when someone signs in without them in the store', async () => {
    // a start after the password change: nothing restored, no account known for what storage holds
    store.dispatch(actions.task.setOwner(null));
    // Written straight to storage, past the store, and under both keys whichever kind is being
    // tested.
    await AsyncStorage.setItem('qor.clouddrive.uploadFiles', JSON.stringify([kind.make('left.bin')]));
    await AsyncStorage.setItem('qor.clouddrive.DownloadFiles', JSON.stringify([kind.make('left.bin')]));
    await signIn(OTHER, 'token-other');
    await flush();
    // Null means the key itself is gone; a stored empty list would come back as the text '[]'.
    expect(await AsyncStorage.getItem('qor.clouddrive.uploadFiles')).toBeNull();
    expect(await AsyncStorage.getItem('qor.clouddrive.DownloadFiles')).toBeNull();
  });

  test('the same account signing in again keeps its lists', async () => {
    store.dispatch(actions.task.setOwner(OWNER.phone));
    act(() => {
      // A failed record has no transfer to hand over, so this case rests on the owner comparison
      // alone.
      store.dispatch((kind.queue as (list: unknown[]) => ReturnType<Kind['queue']>)([{ ...kind.make('kept.bin'), status: 'failed' }] as never));
    });
    await act(async () => {
      await store.dispatch(thunks.user.logoutAsync());
    });
    await signIn(OWNER, 'token-3');
    expect(kind.list().map((record) => record.status)).toEqual(['failed']);
  });
});

describe('an upload that succeeds while signed out after a password change', () => {
  test('is announced for its folder, and the copy of its pick goes', async () => {
    store.dispatch(actions.task.setOwner(OWNER.phone));
    // A `blob:` address lasts only as long as the page, so the pick is copied into storage and the
    // record's `uri` moves to the copy.
    const record = uploadRecord('a.jpg', { uri: 'blob:http://127.0.0.1/a' });
    fake.pageFiles.set(record.uri, 'bytes of a.jpg');
    const hook = mount(kinds[0]);
    await advance(300);
    act(() => {
      store.dispatch(actions.task.appendUploads([record]));
    });
    await advance(300);
    const copy = uploads()[0].uri;
    expect(fake.files.has(copy)).toBe(true);
    expect(uploads()[0].status).toBe('processing');
    await passwordChangeSignOut(hook);
    const heard = jest.fn();
    // Listening begins after the sign-out and before the answer, so what is heard was announced
    // with no list screen mounted.
    emitter.on('onUploaded', heard);
    fake.uploads[0].answer(200, JSON.stringify({ code: 0, data: { objId: 8 } }));
    await flush();
    emitter.off('onUploaded', heard);
    expect(uploads()[0]).toMatchObject({ status: 'done', objId: 8 });
    expect(heard).toHaveBeenCalledWith({ name: 'a.jpg', path: '/docs/' });
    // The copy served a possible redo; once the upload is done, nothing needs it.
    expect(fake.files.has(copy)).toBe(false);
  });
});
