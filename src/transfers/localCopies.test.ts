/*
 * Takes the ledger of local copies through whole sign-in cycles: an account signs in, leaves a
 * finished download, a preview and a partial file on the fake device, signs out along one of three
 * roads, and then the same or another account signs in. What is left in `fake.files` is compared
 * with the paths expected for that case. The store and the ledger outlive a single test, so the
 * cases keep apart by using fresh phone numbers.
 */
import { store, thunks } from '../store';
import { DownloadTask } from './DownloadTask';
import { facility } from './facility';
import type { FakeFacility } from './testing/FakeFacility';
import { TaskStatus, type DownloadRecord } from './types';

jest.mock('./facility');

const fake = facility as unknown as FakeFacility;
const DOCS = 'file:/data/user/0/app/files';
const CACHE = 'file:/data/user/0/app/cache';
/**
 * `setImmediate` fires after the promise callbacks already queued, so steps that a task or a
 * sign-in awaits get their turn before the test reads the fake.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function record(fields: Partial<DownloadRecord>): DownloadRecord {
  // `fields` is spread last and so wins over the defaults. The size of 7 matches the seven
  // characters of 'a bytes' and 'b bytes', the bodies that finished downloads are answered with.
  return { uid: 'd', objId: 1, objType: 1, name: 'a.txt', colPath: '/a.txt', contId: 'c1', cid: 'bafy1', size: 7, loaded: 0, progress: 0, perSpeed: 0, status: TaskStatus.PENDING, ...fields } as DownloadRecord;
}

const signIn = (phone: string) => store.dispatch(thunks.user.loginAsync({ user: { phone, username: phone }, token: `token-${phone}` }));

/** What one account leaves on the device: a finished download, a preview copy and a failed download's bytes. */
async function leaveFiles(): Promise<void> {
  const download = new DownloadTask(record({ uid: 'd1' }));
  download.start();
  await settle();
  fake.lastDownload.answer(200, 'a bytes');
  const preview = new DownloadTask(record({ uid: 'p1', name: 'b.jpg', cid: 'bafy2', contId: 'c2' }));
  preview.useCacheDirectory();
  preview.start();
  await settle();
  fake.lastDownload.answer(200, 'b bytes');
  const failed = new DownloadTask(record({ uid: 'f1', name: 'c.bin', cid: 'bafy3', contId: 'c3', size: 100 }));
  failed.start();
  await settle();
  // 40 of 100 bytes arrive before the failure, so this task leaves `.f1.download` in the documents
  // directory and no `c.bin`.
  fake.lastDownload.report(40, 100);
  fake.lastDownload.fail(new TypeError('Failed to fetch'));
  await settle();
}

// each road as its screen takes it: the store's own sign-out steps
const roads: Record<string, () => Promise<unknown>> = {
  'signing out on the account-security screen': () => Promise.all([store.dispatch(thunks.task.clearTasksAsync()), store.dispatch(thunks.user.logoutAsync())]),
  'an expired token': () => Promise.all([store.dispatch(thunks.user.logoutAsync()), store.dispatch(thunks.task.clearTasksAsync())]),
  'a password change': () => store.dispatch(thunks.user.logoutAsync()),
};

beforeEach(() => {
  fake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Shared by all cases: a number used twice would meet a ledger that already names it as owner, and
 * the hand-over would return early. The first case takes 0000 for its owner and 0001 for the other
 * account.
 */
let next = 0;

describe("an account's downloads and preview copies on the device", () => {
  const partial = `${DOCS}/.f1.download`;
  const finished = [`${DOCS}/a.txt`, `${CACHE}/bafy2/b.jpg`];

  test.each([
    ['signing out on the account-security screen', 'another account', 'none of them', []],
    ['an expired token', 'another account', 'none of them', []],
    ['a password change', 'another account', 'none of them', []],
    // the lists went with the sign-out, and with them the failed download's bytes; the copies stay
    ['signing out on the account-security screen', 'the same account', 'the copies', finished],
    ['an expired token', 'the same account', 'the copies', finished],
    ['a password change', 'the same account', 'all of them', [...finished, partial]],
  ])('after %s, a sign-in of %s leaves %s', async (road, who, _, left) => {
    const phone = `1390000${String(next++).padStart(4, '0')}`;
    await signIn(phone);
    await leaveFiles();
    // Without this check an empty device after the second sign-in would prove nothing.
    expect([...fake.files.keys()].sort()).toEqual([...finished, partial].sort());
    await roads[road]();
    await settle();
    await signIn(who === 'the same account' ? phone : `1380000${String(next++).padStart(4, '0')}`);
    await settle();
    expect([...fake.files.keys()].sort()).toEqual([...left].sort());
    // nor any folder made for another account's copies
    if (left.length === 0) expect([...fake.directories].filter((dir) => dir.startsWith(`${CACHE}/`))).toEqual([]);
  });

  test("the next account's own downloads are kept from then on", async () => {
    await signIn(`1370000${String(next++).padStart(4, '0')}`);
    await leaveFiles();
    await roads['signing out on the account-security screen']();
    const phone = `1370000${String(next++).padStart(4, '0')}`;
    await signIn(phone);
    const own = new DownloadTask(record({ uid: 'd9', name: 'mine.txt', cid: 'bafy9', contId: 'c9' }));
    own.start();
    await settle();
    fake.lastDownload.answer(200, 'a bytes');
    await settle();
    await roads['an expired token']();
    // The ledger's owner is already this phone, so the sign-in removes nothing.
    await signIn(phone);
    await settle();
    expect([...fake.files.keys()]).toEqual([`${DOCS}/mine.txt`]);
  });
});
