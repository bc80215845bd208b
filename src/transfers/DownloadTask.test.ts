/*
 * Runs downloads against a fake platform facility and checks where the bytes land, what outlives a
 * failure or a pause, and which events and console lines come out. A typical case builds a task
 * from a record, starts it, lets the promise chain settle, then plays the platform's part through
 * `fake.lastDownload` and looks at the status, the fake's files and the stored resume data. The
 * store, AsyncStorage and the fake are set anew before each case. The module-wide `documentsReady`
 * flag of DownloadTask.ts is not, so the directory cases load modules of their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actions, store } from '../store';
import { DownloadTask } from './DownloadTask';
import { facility } from './facility';
import type { FakeFacility } from './testing/FakeFacility';
import { TaskEvents, TaskStatus, type DownloadRecord } from './types';
import { UploadTask } from './UploadTask';

// Jest hoists this call above the imports, so DownloadTask gets the same mocked facility as this
// file.
jest.mock('./facility');

/**
 * The import keeps the type of the real facility; the cast opens the controls of the fake, such as
 * `files`, `lastDownload` and `reset`.
 */
const fake = facility as unknown as FakeFacility;
const DOCS = 'file:/data/user/0/app/files';
const CACHE = 'file:/data/user/0/app/cache';

/**
 * `fields` is spread last, so a field given as undefined takes the default away: `{ size:
 * undefined }` makes a record without a listed size. The default has a contId but no cid.
 */
function record(fields: Partial<DownloadRecord> = {}): DownloadRecord {
  return {
    uid: 'd-1',
    objId: 5,
    objType: 1,
    name: 'a b.txt',
    colPath: '/a b.txt',
    contId: 'c1',
    size: 1000,
    loaded: 0,
    progress: 0,
    perSpeed: 0,
    status: TaskStatus.PENDING,
    ...fields,
  } as DownloadRecord;
}

/** a body of the listed size */
const BYTES = 'x'.repeat(1000);

/**
 * setImmediate fires after the queued promise callbacks have run, so the awaits between `start()`
 * and the platform's own start are through by then. Under fake timers it would hang.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Comes back with the platform object made and started but not answered: the case decides how the
 * run ends.
 */
async function started(fields: Partial<DownloadRecord> = {}, status?: TaskStatus) {
  const task = new DownloadTask(record(fields), status);
  task.start();
  await settle();
  return task;
}

/**
 * Gives the raw text, so a case can compare exactly what was written; null means that nothing is
 * stored.
 */
const stored = async (uid = 'd-1') => AsyncStorage.getItem(`qor.clouddrive.download.${uid}`);

beforeEach(async () => {
  fake.reset();
  await AsyncStorage.clear();
  // The bearer header is built from the token in the store, so this also undoes the 'token-2' that
  // some cases dispatch.
  store.dispatch(actions.user.updateToken('token-1'));
  // The console spies keep the output quiet and also record it: the cases on console lines and on
  // a refused pause read their calls.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('where a download comes from and goes to', () => {
  // `fileUri` is worked out at each read, so one task gives another place as soon as
  // `useCacheDirectory` has set its flag.
  test('a file named a b.txt lands in the documents directory as a%20b.txt, or in the cache directory', () => {
    const task = new DownloadTask(record());
    expect(task.fileUri).toBe(`${DOCS}/a%20b.txt`);
    task.useCacheDirectory();
    // a preview copy sits in the folder of its content object
    expect(task.fileUri).toBe(`${CACHE}/c1/a%20b.txt`);
  });

  // The folder is the first non-empty one of cid, contId and `uid-` plus the uid. The last row
  // still has the default contId c1, but its cid wins, and '../x' becomes the single folder name
  // '.._x'.
  test.each([
    ['its cid', { cid: 'bafy1', contId: 'c1' }, `${CACHE}/bafy1/a%20b.txt`],
    ['its contId without a cid', { cid: undefined, contId: 'c9' }, `${CACHE}/c9/a%20b.txt`],
    ['its own task without either', { cid: undefined, contId: undefined, uid: 'd-7' }, `${CACHE}/uid-d-7/a%20b.txt`],
    ['a cid that would leave the folder, made safe', { cid: '../x' }, `${CACHE}/.._x/a%20b.txt`],
  ])('a preview copy lies in the folder of %s', (_, fields, uri) => {
    const task = new DownloadTask(record(fields as Partial<DownloadRecord>));
    task.useCacheDirectory();
    expect(task.fileUri).toBe(uri);
  });

  test.each(['..', '../../shared_prefs/x.xml', '..\\..\\x', 'a/b'])('the service name %j stays one entry of the documents directory', (name) => {
    const uri = new DownloadTask(record({ name })).fileUri;
    // Drops the directory and the slash after it, which leaves what the name alone has become.
    const entry = uri.slice(DOCS.length + 1);
    expect(uri.startsWith(`${DOCS}/`)).toBe(true);
    // Decoded first, because a separator written as %2F or %5C would go unseen in the raw uri. The
    // pattern refuses a slash or backslash anywhere, and an entry that is just '.' or '..'.
    expect(decodeURIComponent(entry)).not.toMatch(/[/\\]|^\.\.?$/);
  });

  // The first row also has the default contId c1, so it shows that a uri of the record's own goes
  // first.
  test.each([
    ['its own uri', { uri: 'https://api.example.com:8443/preview/1' }, 'https://api.example.com:8443/preview/1'],
    ['the download address of its contId', {}, 'https://api.example.com:8443/file/download/c1'],
  ])('reads from %s', (_, fields, url) => {
    expect(new DownloadTask(record(fields as Partial<DownloadRecord>)).url).toBe(url);
  });

  test.each([
    ['the service', {}, { Authorization: 'Bearer token-1' }],
    ['another host', { uri: 'https://cdn.example.net/x' }, {}],
    ['a local file', { uri: 'file:///picked/x.jpg' }, {}],
  ])('sends the bearer header to %s only when it is the service', async (_, fields, headers) => {
    const task = await started(fields as Partial<DownloadRecord>);
    expect(task.headers).toEqual(headers);
    // Looks at what reached the platform as well as at the task, since `downloadAsync` hands the
    // headers over when it starts the platform object.
    expect(fake.lastDownload.starts[0]).toEqual(headers);
  });
});

describe('a finished download', () => {
  // The 1000 bytes of the answer match the listed size, so the run goes on to the move. The
  // missing partial file at the end shows that the bytes were moved, not copied.
  test('is written beside its destination and moved into place only on success', async () => {
    const task = await started();
    const partial = fake.lastDownload.request.fileUri;
    expect(partial.startsWith(`${DOCS}/`)).toBe(true);
    expect(partial).not.toBe(task.fileUri);
    fake.lastDownload.report(500, 1000);
    // Half of the bytes have been reported here, yet nothing may stand under the final name before
    // the answer is known to be good.
    expect(fake.files.has(task.fileUri)).toBe(false);
    fake.lastDownload.answer(200, BYTES);
    await settle();
    expect(task.status).toBe('done');
    expect(fake.files.get(task.fileUri)).toBe(BYTES);
    expect(fake.files.has(partial)).toBe(false);
  });

  // `endFailed` removes the partial file after a cancellation and keeps it after the other two
  // endings; `kept` says which list of files to expect.
  test.each([
    ['an unsuccessful answer', (task: DownloadTask) => fake.lastDownload.answer(404, 'not found'), 'failed', true],
    ['a raised error', () => fake.lastDownload.fail(new Error('Network Error')), 'failed', true],
    ['a cancellation', (task: DownloadTask) => task.abort(), 'aborted', false],
  ])('after %s an earlier copy of the same name stays whole; the bytes so far stay beside it only to carry on from', async (_, end, outcome, kept) => {
    fake.files.set(`${DOCS}/a%20b.txt`, 'old copy');
    const task = await started();
    const partial = fake.lastDownload.request.fileUri;
    fake.lastDownload.report(400, 1000);
    end(task);
    await settle();
    expect(task.status).toBe(outcome);
    expect(fake.files.get(task.fileUri)).toBe('old copy');
    // Both sides are sorted, since the fake lists its files in the order they were added.
    expect([...fake.files.keys()].sort()).toEqual(kept ? [task.fileUri, partial].sort() : [task.fileUri]);
  });

  // The last two rows, 999 and 1001 bytes against a listed 1000, hold the check to an exact match
  // in both directions.
  test.each([
    ['an error envelope', '{"code":500,"msg":"ERR_INTERNAL"}'],
    ['a page', '<html>维护中</html>'],
    ['one byte short', 'x'.repeat(999)],
    ['one byte over', 'x'.repeat(1001)],
  ])('a 2xx answer whose bytes are not the listed size (%s) fails and leaves nothing under the name', async (_, body) => {
    const task = await started();
    const failures = jest.fn();
    task.on(TaskEvents.OnError, failures);
    fake.lastDownload.answer(200, body);
    await settle();
    // All download tasks share one emitter that outlives the case, so a listener left on would
    // also hear the tasks of later cases.
    task.off(TaskEvents.OnError, failures);
    expect(task.status).toBe('failed');
    expect(failures).toHaveBeenCalledTimes(1);
    expect(fake.files.size).toBe(0);
    await expect(task.checkLocalExistsAsync()).resolves.toBe(false);
  });

  // The size is checked before `land` runs, so the move that could replace the old copy is not
  // reached. The single entry also shows that the partial file is gone.
  test('a same-named earlier copy stays whole when the new bytes are not the listed size', async () => {
    fake.files.set(`${DOCS}/a%20b.txt`, 'old copy');
    const task = await started();
    fake.lastDownload.answer(200, 'an error page');
    await settle();
    expect(task.status).toBe('failed');
    expect([...fake.files.entries()]).toEqual([[task.fileUri, 'old copy']]);
  });

  // `writtenSize` compares nothing when the listed size is not a number above 0, so even a short
  // text passes as the file.
  test.each([
    ['no size', { size: undefined }],
    ['size 0', { size: 0 }],
  ])('without a listed size (%s) any 2xx body is the file', async (_, fields) => {
    const task = await started(fields as Partial<DownloadRecord>);
    fake.lastDownload.answer(200, 'whatever came');
    await settle();
    expect(task.status).toBe('done');
    expect(fake.files.get(task.fileUri)).toBe('whatever came');
  });

  test('a success announces done before OnSuccess and then removes the resume data', async () => {
    // Stored beforehand, so that the null at the end proves a removal and not just that nothing
    // was ever written.
    await AsyncStorage.setItem('qor.clouddrive.download.d-1', JSON.stringify({ resumeData: '400' }));
    const task = await started({}, undefined);
    const order: string[] = [];
    const onStatus = (t: DownloadTask) => order.push(`status ${t.status}`);
    const onSuccess = () => order.push('success');
    task.on(TaskEvents.OnStatusChange, onStatus);
    task.on(TaskEvents.OnSuccess, onSuccess);
    // A 206 counts as a success like a 200. The size check looks at the whole file written, hence
    // the full 1000 bytes.
    fake.lastDownload.answer(206, BYTES);
    await settle();
    // The status has to change first: a listener of OnSuccess that reads `task.status` then sees
    // it done.
    expect(order).toEqual(['status done', 'success']);
    expect(await stored()).toBeNull();
    task.off(TaskEvents.OnStatusChange, onStatus);
    task.off(TaskEvents.OnSuccess, onSuccess);
  });

  // The move happens inside the `try` of `downloadAsync`, so its rejection ends the run as a
  // network error would, in spite of the 200.
  test('a move that fails fails the download', async () => {
    const task = await started();
    jest.spyOn(fake, 'moveFile').mockRejectedValueOnce(new Error('disk full'));
    fake.lastDownload.answer(200, BYTES);
    await settle();
    expect(task.status).toBe('failed');
  });
});

describe('pause and resume', () => {
  // The first task was never started and the second is done, so both stop at the status check. The
  // second does have a platform object, and a count of 0 shows that it was not asked.
  test('pause without a platform object or outside processing does nothing', async () => {
    const fresh = new DownloadTask(record());
    await expect(fresh.pause()).resolves.toBeUndefined();
    const task = await started();
    fake.lastDownload.answer(200, BYTES);
    await settle();
    await expect(task.pause()).resolves.toBeUndefined();
    expect(fake.lastDownload.pauses).toBe(0);
  });

  test('a pause in the first moments of the first start, before its platform object exists, pauses the task', async () => {
    const task = new DownloadTask(record());
    task.start();
    // Called in the same tick as `start()`, so `pause` finds no platform object and waits for
    // `preparing`. This needs `start()` to have set the processing status and `preparing` before
    // it returns.
    const pausing = task.pause();
    await settle();
    expect(fake.lastDownload.pauses).toBe(1);
    // May come only after the settle above: the platform's pause has to be called before it can be
    // answered.
    fake.lastDownload.answerPause({ resumeData: '0' });
    await expect(pausing).resolves.toEqual({ resumeData: '0' });
    expect(task.status).toBe('paused');
  });

  test('an answered pause stores only the resume data, without the bearer token, and pauses the task', async () => {
    const task = await started();
    const pausing = task.pause();
    // The cast lets the answer carry headers that its type does not list, to prove that they are
    // left out of what is stored.
    fake.lastDownload.answerPause({ resumeData: '400', headers: { Authorization: 'Bearer token-1' } } as never);
    await expect(pausing).resolves.toMatchObject({ resumeData: '400' });
    // `pause` does not wait for the write of the resume data, so the storage is read one turn
    // later.
    await settle();
    expect(task.status).toBe('paused');
    expect(await stored()).toBe('{"resumeData":"400"}');
  });

  // The 200 arrives between the request to pause and its answer. `pause` checks the status again
  // after waiting; without that check it would turn the done task into a paused one and store
  // '1000' for it.
  test('a pause answered after the download finished leaves it done and stores nothing', async () => {
    const task = await started();
    const pausing = task.pause();
    fake.lastDownload.answer(200, BYTES);
    await settle();
    fake.lastDownload.answerPause({ resumeData: '1000' });
    await pausing;
    await settle();
    expect(task.status).toBe('done');
    expect(await stored()).toBeNull();
  });

  // The rejection is caught and logged, and the status is left alone, since the download itself is
  // still running.
  test('a pause the facility refuses leaves the task processing', async () => {
    const task = await started();
    const pausing = task.pause();
    fake.lastDownload.failPause(new Error('no download object'));
    await pausing;
    expect(task.status).toBe('processing');
    expect(console.error).toHaveBeenCalledWith('[task pause]', expect.any(Error));
  });

  // An undefined answer means that the platform had nothing to pause, so `pause` returns before it
  // stores anything or sets the status.
  test('a pause answered with nothing running changes nothing', async () => {
    const task = await started();
    const pausing = task.pause();
    fake.lastDownload.answerPause(undefined);
    await pausing;
    expect(task.status).toBe('processing');
  });

  test('resume carries on at once on the same platform object, with the token of now', async () => {
    const task = await started();
    const pausing = task.pause();
    fake.lastDownload.answerPause({ resumeData: '400' });
    await pausing;
    store.dispatch(actions.user.updateToken('token-2'));
    task.resume();
    await settle();
    expect(task.status).toBe('processing');
    expect(fake.downloads).toHaveLength(1);
    // One platform object with two starts: the headers are read anew for each start, so a token
    // renewed during the pause is the one sent.
    expect(fake.lastDownload.starts).toEqual([{ Authorization: 'Bearer token-1' }, { Authorization: 'Bearer token-2' }]);
  });

  test.each([TaskStatus.PENDING, TaskStatus.PROCESSING, TaskStatus.DONE, TaskStatus.FAILED])('resume of a %s task does nothing', (status) => {
    const task = new DownloadTask(record(), status);
    task.resume();
    expect(task.status).toBe(status);
    expect(fake.downloads).toHaveLength(0);
  });

  // A uid other than the default shows that both the storage key and the name of the partial file
  // follow the uid. That fixed name is how a new run finds the bytes of an earlier one.
  test('a paused download found after a restart makes its platform object from the stored resume data', async () => {
    await AsyncStorage.setItem('qor.clouddrive.download.d-7', JSON.stringify({ resumeData: '400' }));
    const task = new DownloadTask(record({ uid: 'd-7', status: TaskStatus.PAUSED, loaded: 400, progress: 0.4 }), TaskStatus.PAUSED);
    expect([task.loaded, task.progress]).toEqual([400, 0.4]);
    // `resume()` makes this change itself; the case calls `start()` directly and so has to make it
    // by hand.
    task.status = TaskStatus.PENDING;
    task.start();
    await settle();
    expect(fake.lastDownload.request.resume).toEqual({ resumeData: '400' });
    expect(fake.lastDownload.request.fileUri).toBe(`${DOCS}/.d-7.download`);
  });

  // Unusable resume data must not block a download: whether reading it throws or gives nothing,
  // `createDownloadTask` goes on without it.
  test.each([
    ['a list that is not resume data', '[1,2]'],
    ['a text that is not JSON', 'garbage'],
    ['an empty resume data', '{"resumeData":""}'],
  ])('stored %s starts from the first byte', async (_, text) => {
    await AsyncStorage.setItem('qor.clouddrive.download.d-1', text);
    await started();
    expect(fake.lastDownload.request.resume).toBeUndefined();
  });
});

describe('disposal and the local copy', () => {
  test('dispose removes the resume data and, when no run writes it, the partial file', async () => {
    const task = await started();
    fake.lastDownload.report(400, 1000);
    const pausing = task.pause();
    fake.lastDownload.answerPause({ resumeData: '400' });
    await pausing;
    await settle();
    // Checked first, or the null after `dispose` would prove nothing.
    expect(await stored()).not.toBeNull();
    task.dispose();
    // `dispose` returns at once and leaves both removals running, so they need this turn to
    // finish.
    await settle();
    expect(await stored()).toBeNull();
    expect(fake.forgotten).toEqual([{ resumeData: '400' }]);
    expect(fake.files.size).toBe(0);
  });

  // While the status is processing, `dispose` leaves the partial file alone; removing it would
  // take away the bytes that `land` is to move into place.
  test('dispose while running does not stop the download, which still lands', async () => {
    const task = await started();
    fake.lastDownload.report(400, 1000);
    task.dispose();
    await settle();
    expect(fake.lastDownload.cancels).toBe(0);
    fake.lastDownload.answer(200, BYTES);
    await settle();
    expect(fake.files.get(task.fileUri)).toBe(BYTES);
  });

  // The question is put for `fileUri`, so the 400 bytes in the partial file do not count as a
  // copy.
  test('only a finished copy at the destination counts as existing', async () => {
    const task = await started();
    fake.lastDownload.report(400, 1000);
    await expect(task.checkLocalExistsAsync()).resolves.toBe(false);
    fake.lastDownload.answer(200, BYTES);
    await settle();
    await expect(task.checkLocalExistsAsync()).resolves.toBe(true);
  });

  // Undefined stands apart from false: the copy may or may not be there.
  test('a question the file system cannot answer gives nothing', async () => {
    jest.spyOn(fake, 'exists').mockRejectedValueOnce(new Error('io'));
    await expect(new DownloadTask(record()).checkLocalExistsAsync()).resolves.toBeUndefined();
  });
});

describe('the documents directory', () => {
  type Loaded = { DownloadTask: typeof DownloadTask; fake: FakeFacility };

  /** A fresh app run: the module-wide flag starts false again. */
  function freshRun(): Loaded {
    // Both modules are required inside one isolated registry, so the task class and the fake
    // returned here belong together. The `fake` at the top of the file is another instance and
    // sees nothing of this run.
    let loaded: Loaded | undefined;
    jest.isolateModules(() => {
      loaded = {
        DownloadTask: require('./DownloadTask').DownloadTask,
        fake: require('./facility').facility,
      };
    });
    // `isolateModules` runs its callback before it returns, so `loaded` is set by now.
    return loaded!;
  }

  test('is asked for once per run, created with its parents when missing, and never for the cache', async () => {
    const run = freshRun();
    const exists = jest.spyOn(run.fake, 'exists');
    const make = jest.spyOn(run.fake, 'makeDirectory');
    const preview = new run.DownloadTask(record({ uid: 'p' }));
    preview.useCacheDirectory();
    preview.start();
    await settle();
    expect(exists).not.toHaveBeenCalled();
    new run.DownloadTask(record({ uid: 'a' })).start();
    // Lets the first task finish making the directory. The flag is set only after that, so a
    // second task started in the same turn would ask again.
    await settle();
    new run.DownloadTask(record({ uid: 'b' })).start();
    await settle();
    // Three downloads, one question: the preview skips the check without setting the flag, 'a'
    // asks and creates, and 'b' finds the flag set.
    expect(exists.mock.calls).toEqual([[DOCS]]);
    expect(make.mock.calls).toEqual([[DOCS]]);
    expect(run.fake.downloads).toHaveLength(3);
  });

  // `documentsReady` is set as the last step of `checkDir`, so a rejected `makeDirectory` leaves
  // it false and the next task tries again.
  test('that cannot be made fails the download and is asked for again by the next one', async () => {
    const run = freshRun();
    jest.spyOn(run.fake, 'makeDirectory').mockRejectedValueOnce(new Error('read-only'));
    const first = new run.DownloadTask(record({ uid: 'a' }));
    const errors = jest.fn();
    first.on(TaskEvents.OnError, errors);
    first.start();
    await settle();
    expect(first.status).toBe('failed');
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message: 'read-only' }));
    const second = new run.DownloadTask(record({ uid: 'b' }));
    second.start();
    await settle();
    expect(second.status).toBe('processing');
    expect(run.fake.directories.has(DOCS)).toBe(true);
    first.off(TaskEvents.OnError, errors);
  });
});

describe('console lines', () => {
  test('start, pause, resume, a failure, retry and abort each log their own line', async () => {
    const task = await started();
    const pausing = task.pause();
    fake.lastDownload.answerPause({ resumeData: '400' });
    await pausing;
    task.resume();
    await settle();
    fake.lastDownload.answer(500);
    await settle();
    task.retry();
    await settle();
    task.abort();
    await settle();
    // Resume and retry each go through `start()`, so their lines are followed by a '[task start]'.
    // Comparing the whole list also fails on any extra line.
    expect((console.log as jest.Mock).mock.calls).toEqual([
      ['[task start]'],
      ['[task pause]'],
      ['[task resume]'],
      ['[task start]'],
      ['[task retry]'],
      ['[task start]'],
      ['[task abort]'],
    ]);
    // the cancel that the abort brings is the user's own doing: a note, not an error
    expect((console.error as jest.Mock).mock.calls).toEqual([['[task error]: ', { status: 500, body: 'content' }]]);
    expect((console.info as jest.Mock).mock.calls).toEqual([['[task aborted]']]);
  });
});

describe('a run that fails on the way', () => {
  // Each row is an ordinary failure to `endFailed`, neither a cancellation nor wrong bytes, so
  // `keepPartial` runs.
  test.each([
    ['no answer', () => fake.lastDownload.fail(new TypeError('Failed to fetch'))],
    ['a reset mid-way', () => fake.lastDownload.fail(new Error('net::ERR_CONNECTION_RESET'))],
    ['a 503', () => fake.lastDownload.answer(503, 'busy')],
    ['a 500', () => fake.lastDownload.answer(500, '{"code":500}')],
    ['a full disk', () => fake.lastDownload.fail(Object.assign(new Error('full'), { name: 'QuotaExceededError' }))],
  ])('after %s keeps the bytes so far, and the retry, also after a restart, carries on from them', async (_, end) => {
    const task = await started();
    const partial = fake.lastDownload.request.fileUri;
    fake.lastDownload.report(400, 1000);
    end();
    await settle();
    expect(task.status).toBe('failed');
    // The fake writes a reported progress of 400 as the text '400 bytes', and the stored '400'
    // below is the point to carry on from.
    expect(fake.files.get(partial)).toBe('400 bytes');
    expect(await stored()).toBe('{"resumeData":"400"}');
    task.retry();
    await settle();
    // the same platform object, which carries on from the bytes it kept
    expect(fake.downloads).toHaveLength(1);
    expect(fake.lastDownload.starts).toHaveLength(2);
    // after a restart the record comes back failed; its retry makes the platform object from what was stored
    const restarted = new DownloadTask(record(), TaskStatus.FAILED);
    // This task has the same uid but no platform object yet, so it makes a second one from the
    // stored text and, through the uid, writes to the same partial file.
    restarted.retry();
    await settle();
    expect(fake.downloads).toHaveLength(2);
    expect(fake.lastDownload.request.resume).toEqual({ resumeData: '400' });
    expect(fake.lastDownload.request.fileUri).toBe(partial);
  });

  // The first row is a complete answer of 400 bytes for a listed 1000: with a success status, a
  // short body counts as wrong bytes and not as a broken connection.
  test.each([
    ['bytes that are not the listed size', () => fake.lastDownload.answer(200, 'x'.repeat(400)), 'failed'],
    ['a cancellation', (task: DownloadTask) => task.abort(), 'aborted'],
  ])('after %s keeps nothing, and the next start begins from the first byte', async (_, end, outcome) => {
    const task = await started();
    const partial = fake.lastDownload.request.fileUri;
    fake.lastDownload.report(400, 1000);
    end(task);
    await settle();
    expect(task.status).toBe(outcome);
    expect(fake.files.has(partial)).toBe(false);
    expect(await stored()).toBeNull();
    task.retry();
    await settle();
    // Two platform objects here, against one after an ordinary failure: `endFailed` has dropped
    // the first, so the retry makes another without resume data.
    expect(fake.downloads).toHaveLength(2);
    expect(fake.lastDownload.request.resume).toBeUndefined();
  });
});

describe('retry', () => {
  test('a failed download retried starts again at once with the token of now', async () => {
    const task = await started();
    fake.lastDownload.answer(500);
    await settle();
    store.dispatch(actions.user.updateToken('token-2'));
    task.retry();
    await settle();
    expect(task.status).toBe('processing');
    // The last start is the one of the retry; the first, made with token-1, is still in the list.
    expect(fake.lastDownload.starts.at(-1)).toEqual({ Authorization: 'Bearer token-2' });
  });
});

describe('the download emitter', () => {
  test('is heard through any download task and the class, and never by the upload emitter', async () => {
    // This task is never started. It hears the success of 'd-9' because the emitter belongs to the
    // class and not to one task.
    const other = new DownloadTask(record({ uid: 'other' }));
    const heard = { byTask: jest.fn(), byClass: jest.fn(), byUploads: jest.fn() };
    other.on(TaskEvents.OnSuccess, heard.byTask);
    DownloadTask.on(DownloadTask.Events.OnSuccess, heard.byClass);
    UploadTask.on(UploadTask.Events.OnSuccess, heard.byUploads);
    UploadTask.on(TaskEvents.OnStatusChange, heard.byUploads);
    const task = await started({ uid: 'd-9' });
    fake.lastDownload.answer(200, BYTES);
    await settle();
    expect(task.status).toBe(DownloadTask.Status.DONE);
    // The finished task is passed along, which is how a listener on the shared emitter can tell
    // whose success it hears.
    expect(heard.byTask).toHaveBeenCalledWith(task);
    expect(heard.byClass).toHaveBeenCalledWith(task);
    // One mock listens for two upload events, so this line covers both the success and the status
    // changes.
    expect(heard.byUploads).not.toHaveBeenCalled();
    other.off(TaskEvents.OnSuccess, heard.byTask);
    DownloadTask.off(TaskEvents.OnSuccess, heard.byClass);
    UploadTask.off(TaskEvents.OnSuccess, heard.byUploads);
    UploadTask.off(TaskEvents.OnStatusChange, heard.byUploads);
  });
});
