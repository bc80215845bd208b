/*
 * Drives the iOS/Android facility against a mocked file system and keychain and checks what it
 * asks of them. Starting a task makes the mock record the arguments and hand back promises that
 * stay open; the test then settles them by hand to play an answer, a dropped connection or a
 * pause. The fifth recorded argument of a download shows where that request carries on from, so
 * many cases start a task twice and compare it. The mocks keep files, deletions and keychain
 * entries in shared maps and lists, which are emptied before each test.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as SecureStore from 'expo-secure-store';

import { facility } from './facility';

/*
 * The iOS/Android facility over a stand-in of expo-file-system's legacy module: each native
 * request waits until the test settles it, as the device would.
 */

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return. The "mock" prefix matters: Jest hoists `jest.mock` factories and lets them
 * refer only to outer names that begin with it.
 */
function mockDeferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * One native task as the mock recorded it. The run and the pause have separate promises because a
 * paused download settles both: the pause with its state, the run with null.
 */
interface NativeCall {
  args: unknown[];
  result: Deferred<unknown>;
  pause: Deferred<unknown>;
}

/**
 * The mock factory may run before this constant is assigned, because it is hoisted above the
 * imports. It therefore reads this object only inside functions that are called later, not while
 * building the module.
 */
const mockNative = {
  uploads: [] as NativeCall[],
  downloads: [] as NativeCall[],
  sizes: new Map<string, number>(),
  // what a file holds, for the cases that read it
  bytes: new Map<string, Buffer>(),
  deleted: [] as string[],
};

jest.mock('expo-file-system/legacy', () => {
  // Entries are appended in order of creation, so `downloads[1]` is the request of the second
  // start, or the one a run makes by itself after a first answer it could not use.
  const call = (list: NativeCall[], args: unknown[]) => {
    const entry = { args, result: mockDeferred<unknown>(), pause: mockDeferred<unknown>() };
    list.push(entry);
    return entry;
  };
  return {
    documentDirectory: 'file:///docs/',
    cacheDirectory: 'file:///cache/',
    FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
    // The arguments are recorded by position: address, file, options, progress callback.
    // Cancelling resolves the run with null instead of rejecting, so the cancellation error has to
    // come from the facility.
    createUploadTask: (...args: unknown[]) => {
      const entry = call(mockNative.uploads, args);
      return { uploadAsync: () => entry.result.promise, cancelAsync: async () => entry.result.resolve(null) };
    },
    // Position 3 holds the progress callback and position 4 the resume data, which the cases below
    // read as `args[4]`.
    createDownloadResumable: (...args: unknown[]) => {
      const entry = call(mockNative.downloads, args);
      return {
        // Starting and resuming share one promise, so a test can settle the run without knowing
        // which of the two the facility called.
        downloadAsync: () => entry.result.promise,
        resumeAsync: () => entry.result.promise,
        pauseAsync: () => entry.pause.promise,
        cancelAsync: async () => entry.result.resolve(null),
      };
    },
    // Existence and size come from `sizes` alone. A case that needs only a length can leave
    // `bytes` unset, but one that reads content must fill both maps.
    getInfoAsync: async (uri: string) =>
      mockNative.sizes.has(uri) ? { exists: true, size: mockNative.sizes.get(uri), isDirectory: false } : { exists: false },
    // The address is recorded even if no file stands there, so `deleted` lists the deletions asked
    // for, not the files that were removed.
    deleteAsync: async (uri: string) => {
      mockNative.deleted.push(uri);
      mockNative.sizes.delete(uri);
      mockNative.bytes.delete(uri);
    },
    makeDirectoryAsync: jest.fn(async () => undefined),
    moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      // Size and content move together, so the two maps agree about a file after a move as they
      // did before it.
      for (const map of [mockNative.sizes, mockNative.bytes] as Map<string, unknown>[]) {
        if (map.has(from)) map.set(to, map.get(from));
        map.delete(from);
      }
    }),
    copyAsync: jest.fn(async () => undefined),
    EncodingType: { UTF8: 'utf8', Base64: 'base64' },
    // Returns base64 of the requested slice. `subarray` stops at the end of the data, so asking
    // for more than the file holds gives what is there, and a missing file reads as empty.
    readAsStringAsync: async (uri: string, { position = 0, length }: { position?: number; length?: number }) =>
      (mockNative.bytes.get(uri) ?? Buffer.alloc(0)).subarray(position, length === undefined ? undefined : position + length).toString('base64'),
    // The text is decoded as base64 whatever encoding is named. With `append` the bytes go after
    // the present ones, otherwise they replace them, and the size is updated to match.
    writeAsStringAsync: async (uri: string, text: string, { append }: { append?: boolean }) => {
      const bytes = Buffer.concat([append ? (mockNative.bytes.get(uri) ?? Buffer.alloc(0)) : Buffer.alloc(0), Buffer.from(text, 'base64')]);
      mockNative.bytes.set(uri, bytes);
      mockNative.sizes.set(uri, bytes.length);
    },
  };
});

jest.mock('expo-secure-store', () => {
  // Created inside the factory and exposed as an extra member, so the tests can look into the same
  // map that the facility writes through the module's functions.
  const kept = new Map<string, string>();
  return {
    kept,
    setItemAsync: async (key: string, value: string) => void kept.set(key, value),
    getItemAsync: async (key: string) => kept.get(key) ?? null,
    deleteItemAsync: async (key: string) => void kept.delete(key),
  };
});

const keychain = (SecureStore as unknown as { kept: Map<string, string> }).kept;
/**
 * Waits for a turn of the event loop, by which time the chain of already resolved promises has
 * run. A download start looks at the disk or keychain before it creates its native task, so
 * `downloads[0]` exists only after this.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const PARTIAL = 'file:/docs/.d-1.download';

/**
 * Makes a new task that has not started. Without resume data it has nothing to carry on from, as
 * on a first download.
 */
function download(resumeData?: string) {
  const onProgress = jest.fn();
  const task = facility.createDownload({ url: 'https://api.example.com:8443/file/download/c1', fileUri: PARTIAL, onProgress, resume: resumeData ? { resumeData } : undefined });
  return { task, onProgress };
}

// The collections are emptied in place. The keychain has to be, since the mocked module holds that
// very map and would not notice a replacement.
beforeEach(() => {
  mockNative.uploads.length = 0;
  mockNative.downloads.length = 0;
  mockNative.sizes.clear();
  mockNative.bytes.clear();
  mockNative.deleted.length = 0;
  keychain.clear();
});

describe('uploads', () => {
  // A 500 is an answer and resolves the start; it does not reject. The second start must make a
  // new native task, with its own headers and not those of the first.
  test('each start is a multipart request of field "data" with the headers of that start', async () => {
    const onProgress = jest.fn();
    const upload = facility.createUpload({ url: 'https://h/u', fileUri: 'file:///a.jpg', fileName: 'a.jpg', method: 'POST', fieldName: 'data', onProgress });
    const first = upload.start({ Authorization: 'Bearer one' });
    // Read without `settle()`, so this also relies on an upload creating its native task
    // synchronously within `start`, unlike a download.
    expect(mockNative.uploads[0].args.slice(0, 3)).toEqual([
      'https://h/u',
      'file:///a.jpg',
      { httpMethod: 'POST', uploadType: FileSystem.FileSystemUploadType.MULTIPART, fieldName: 'data', mimeType: undefined, headers: { Authorization: 'Bearer one' } },
    ]);
    // Calls the recorded progress callback as the device would; the facility has to turn the
    // object into two plain numbers, sent and total.
    (mockNative.uploads[0].args[3] as (data: unknown) => void)({ totalBytesSent: 10, totalBytesExpectedToSend: 20 });
    expect(onProgress).toHaveBeenCalledWith(10, 20);
    mockNative.uploads[0].result.resolve({ status: 500, body: 'no', headers: {} });
    await expect(first).resolves.toEqual({ status: 500, body: 'no', headers: {} });
    const second = upload.start({ Authorization: 'Bearer two' });
    expect((mockNative.uploads[1].args[2] as { headers: unknown }).headers).toEqual({ Authorization: 'Bearer two' });
    mockNative.uploads[1].result.resolve({ status: 200, body: '{}', headers: {} });
    await second;
  });

  test('a cancelled upload ends with a cancellation error, though the native side answers nothing', async () => {
    const upload = facility.createUpload({ url: 'https://h/u', fileUri: 'file:///a.jpg', method: 'POST', fieldName: 'data', onProgress: jest.fn() });
    const run = upload.start({});
    await upload.cancel();
    await expect(run).rejects.toMatchObject({ name: 'CanceledError', message: 'canceled' });
  });
});

describe('downloads', () => {
  // The native state repeats the request's options, authorization included. Only the resume data
  // may come out of `pause`, since its result is meant to be stored.
  test('a pause answers only the resume data, never the saved request with its headers', async () => {
    const { task } = download();
    const run = task.start({ Authorization: 'Bearer secret' });
    // Without this wait the pause would arrive while the run is still being prepared, and no
    // native task would be there to answer it.
    await settle();
    const pausing = task.pause();
    mockNative.downloads[0].pause.resolve({ url: 'u', fileUri: PARTIAL, options: { headers: { Authorization: 'Bearer secret' } }, resumeData: '400' });
    mockNative.downloads[0].result.resolve(null);
    const state = await pausing;
    expect(state).toEqual({ resumeData: '400' });
    expect(JSON.stringify(state)).not.toContain('secret');
    await expect(run).resolves.toBeUndefined();
  });

  // Resume data that is not a plain byte count goes into the keychain, and the caller gets only a
  // "sealed:" reference. The next start must hand the archive itself to the native side, and a
  // finished download must remove the entry.
  test("the system's own resume archive is kept in the keychain, and the next start carries on from it", async () => {
    const { task } = download();
    void task.start({ Authorization: 'Bearer secret' });
    await settle();
    const pausing = task.pause();
    mockNative.downloads[0].pause.resolve({ resumeData: 'YnBsaXN0IEF1dGhvcml6YXRpb246IEJlYXJlciBzZWNyZXQ=' });
    mockNative.downloads[0].result.resolve(null);
    const state = await pausing;
    expect(state?.resumeData).toMatch(/^sealed:/);
    expect([...keychain.values()]).toEqual(['YnBsaXN0IEF1dGhvcml6YXRpb246IEJlYXJlciBzZWNyZXQ=']);
    void task.start({});
    await settle();
    expect(mockNative.downloads[1].args[4]).toBe('YnBsaXN0IEF1dGhvcml6YXRpb246IEJlYXJlciBzZWNyZXQ=');
    mockNative.downloads[1].result.resolve({ status: 200, headers: {}, uri: PARTIAL });
    await settle();
    expect(keychain.size).toBe(0);
  });

  // Sealing fails once, yet the pause has to resolve. Its state then has no resume data, so
  // nothing refers to a keychain entry that was never written and the next start asks from the
  // first byte.
  test('a keychain that refuses the archive still ends the pause; the next start begins afresh', async () => {
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { task } = download();
    void task.start({});
    await settle();
    const pausing = task.pause();
    mockNative.downloads[0].pause.resolve({ resumeData: 'YnBsaXN0' });
    mockNative.downloads[0].result.resolve(null);
    await expect(pausing).resolves.toEqual({ resumeData: undefined });
    expect(keychain.size).toBe(0);
    void task.start({});
    await settle();
    expect(mockNative.downloads[1].args[4]).toBeUndefined();
    warn.mockRestore();
  });

  // The part after "sealed:" is the keychain key. No partial file is planted here, so an archive
  // is passed on without the size check that a byte count goes through.
  test('stored resume data after a restart is unsealed; forgetting it empties the keychain', async () => {
    keychain.set('k1', 'archive');
    const { task } = download('sealed:k1');
    void task.start({});
    await settle();
    expect(mockNative.downloads[0].args[4]).toBe('archive');
    await facility.forgetPauseState({ resumeData: 'sealed:k1' });
    expect(keychain.size).toBe(0);
  });

  // A byte count is used only if it equals the partial file's size: 400 against 400 carries on,
  // 400 against 900 or against no file starts afresh.
  test.each([
    ['matches the partial file', 400, '400'],
    ['does not match the partial file', 900, undefined],
    ['has no partial file', undefined, undefined],
  ])('a byte count that %s is carried on from only when it fits', async (_, size, from) => {
    if (size !== undefined) mockNative.sizes.set(PARTIAL, size);
    const { task } = download('400');
    void task.start({});
    await settle();
    expect(mockNative.downloads[0].args[4]).toBe(from);
    // Starting afresh must also ask for the partial file's deletion, even when there is none, and
    // carrying on must not touch it.
    expect(mockNative.deleted.includes(PARTIAL)).toBe(from === undefined);
  });

  // A 200 carries the whole file, so placing it after the 400 kept bytes would spoil the result.
  // The first answer does not end the run: the facility deletes the partial file, asks again, and
  // `run` settles with the second answer.
  test('a server that ignores the range gets asked again from the first byte, not appended to', async () => {
    mockNative.sizes.set(PARTIAL, 400);
    const { task } = download('400');
    const run = task.start({});
    await settle();
    mockNative.downloads[0].result.resolve({ status: 200, headers: {}, uri: PARTIAL });
    await settle();
    expect(mockNative.deleted).toContain(PARTIAL);
    expect(mockNative.downloads[1].args[4]).toBeUndefined();
    mockNative.downloads[1].result.resolve({ status: 200, headers: {}, uri: PARTIAL });
    await expect(run).resolves.toMatchObject({ status: 200 });
  });

  // Cancelling gives up the progress. Although the task was made with a fitting count of 400, its
  // next start passes no resume data.
  test('a cancelled download ends with a cancellation error and the next start begins afresh', async () => {
    mockNative.sizes.set(PARTIAL, 400);
    const { task } = download('400');
    const run = task.start({});
    await settle();
    await task.cancel();
    await expect(run).rejects.toMatchObject({ name: 'CanceledError' });
    void task.start({});
    await settle();
    expect(mockNative.downloads[1].args[4]).toBeUndefined();
  });

  // Nothing is awaited between `start` and `pause`, so the start is still checking the disk. The
  // pause answers with the data the task already had, and the start must notice it and end without
  // creating a native task.
  test('a pause while the run is still being prepared takes effect: no request begins, and the next start carries on', async () => {
    mockNative.sizes.set(PARTIAL, 400);
    const { task } = download('400');
    const run = task.start({});
    await expect(task.pause()).resolves.toEqual({ resumeData: '400' });
    await expect(run).resolves.toBeUndefined();
    expect(mockNative.downloads).toHaveLength(0);
    void task.start({});
    await settle();
    expect(mockNative.downloads[0].args[4]).toBe('400');
  });

  // The second start begins before the first has finished preparing. If the first only looked at
  // whether the task is paused now, it would go on as well, and two requests would write to one
  // file; the list must therefore hold a single '400'.
  test('a resume right after such a pause runs once: the start it superseded ends without a request', async () => {
    mockNative.sizes.set(PARTIAL, 400);
    const { task } = download('400');
    const first = task.start({});
    await task.pause();
    const second = task.start({});
    await expect(first).resolves.toBeUndefined();
    await settle();
    expect(mockNative.downloads.map((call) => call.args[4])).toEqual(['400']);
    // A 206 to a resume is the answer that was asked for, so unlike a 200 it ends the run
    // directly.
    mockNative.downloads[0].result.resolve({ status: 206, headers: {}, uri: PARTIAL });
    await expect(second).resolves.toMatchObject({ status: 206 });
  });

  test('a cancel while the run is still being prepared ends it with a cancellation error before any request', async () => {
    const { task } = download();
    const run = task.start({});
    await task.cancel();
    await expect(run).rejects.toMatchObject({ name: 'CanceledError' });
    expect(mockNative.downloads).toHaveLength(0);
  });

  test('a pause with nothing running answers nothing', async () => {
    await expect(download().task.pause()).resolves.toBeUndefined();
  });
});

describe('a download that fails on the way', () => {
  /** The partial file as Android leaves it: written as the bytes come, after those carried on from. */
  function onDisk(bytes: Buffer) {
    // Both maps are set because the size check reads one and reading the content reads the other.
    mockNative.bytes.set(PARTIAL, bytes);
    mockNative.sizes.set(PARTIAL, bytes.length);
  }
  // Filled with 7 so that bytes added later, filled with 8 or holding text, can be told apart from
  // the kept ones.
  const kept = Buffer.alloc(400, 7);

  // Whatever reached the disk counts, not the count the run started from: 400 kept and 300 more
  // make the next start ask from 700.
  test.each([
    ['no answer, before any byte came', kept],
    ['a reset after 300 more bytes', Buffer.concat([kept, Buffer.alloc(300, 8)])],
  ])('after %s, the bytes on disk stay and the next start asks for the rest', async (_, after) => {
    onDisk(kept);
    const { task } = download('400');
    const run = task.start({});
    await settle();
    // Done only after the start has compared its count with the file. With 700 bytes there
    // beforehand, 400 would not fit and the run would begin afresh.
    onDisk(after);
    mockNative.downloads[0].result.reject(new Error('java.net.SocketException: Connection reset'));
    await expect(run).rejects.toThrow('Connection reset');
    expect(mockNative.bytes.get(PARTIAL)).toEqual(after);
    await expect(task.kept()).resolves.toEqual({ resumeData: String(after.length) });
    void task.start({});
    await settle();
    expect(mockNative.downloads[1].args[4]).toBe(String(after.length));
  });

  // The error body of 17 bytes lands after the 400 kept ones, giving 417. The facility has to cut
  // the file back to 400; otherwise the next resume would leave the error text in the middle of
  // the download.
  test.each([500, 503, 404])('a %i answer to a resume is cut off the kept bytes, and the next start asks from them', async (status) => {
    onDisk(kept);
    const { task } = download('400');
    const run = task.start({});
    await settle();
    // the native side writes the answer's body after the bytes it carried on from
    onDisk(Buffer.concat([kept, Buffer.from('<html>busy</html>')]));
    mockNative.downloads[0].result.resolve({ status, headers: {}, uri: PARTIAL });
    await expect(run).resolves.toMatchObject({ status });
    expect(mockNative.bytes.get(PARTIAL)).toEqual(kept);
    await expect(task.kept()).resolves.toEqual({ resumeData: '400' });
    void task.start({});
    await settle();
    expect(mockNative.downloads[1].args[4]).toBe('400');
  });

  // A 416 means the requested range does not fit the file on the server, so the kept bytes are
  // useless. The same run deletes them and asks again, and after the 200 nothing is left to carry
  // on from.
  test('a 416 to a resume begins again from the first byte at once', async () => {
    onDisk(kept);
    const { task } = download('400');
    const run = task.start({});
    await settle();
    mockNative.downloads[0].result.resolve({ status: 416, headers: {}, uri: PARTIAL });
    await settle();
    expect(mockNative.deleted).toContain(PARTIAL);
    expect(mockNative.downloads[1].args[4]).toBeUndefined();
    mockNative.downloads[1].result.resolve({ status: 200, headers: {}, uri: PARTIAL });
    await expect(run).resolves.toMatchObject({ status: 200 });
    await expect(task.kept()).resolves.toBeUndefined();
  });

  // An archive describes the state at the moment of the pause. It can be used again if the failed
  // run received nothing, but not once bytes have come, and then its keychain entry goes as well.
  test.each([
    ['before any byte came, is kept for the retry', false, 'archive'],
    ['after bytes came, no longer fits and goes', true, undefined],
  ])("the system's archive, after a failure %s", async (_, progressed, next) => {
    keychain.set('k1', 'archive');
    const { task } = download('sealed:k1');
    const run = task.start({});
    await settle();
    // This progress report is the only difference between the two rows; it is how the facility
    // learns that bytes have come.
    if (progressed) (mockNative.downloads[0].args[3] as (data: unknown) => void)({ totalBytesWritten: 500, totalBytesExpectedToWrite: 1000 });
    mockNative.downloads[0].result.reject(new Error('The network connection was lost.'));
    await expect(run).rejects.toThrow('lost');
    void task.start({});
    await settle();
    expect(mockNative.downloads[1].args[4]).toBe(next);
    expect(keychain.size).toBe(next ? 1 : 0);
  });
});

describe('files', () => {
  // Nothing is planted at the target, yet its deletion is expected: the facility asks for it
  // without depending on a file being there.
  test('moving into place replaces what stands there', async () => {
    await facility.moveFile(PARTIAL, 'file:/docs/a.txt');
    expect(mockNative.deleted).toEqual(['file:/docs/a.txt']);
    expect(FileSystem.moveAsync).toHaveBeenCalledWith({ from: PARTIAL, to: 'file:/docs/a.txt' });
  });

  test('a copy into the app storage replaces what stands there', async () => {
    await facility.copyIn('file:///picked/a.jpg', 'file:/cache/picked/u1');
    expect(mockNative.deleted).toEqual(['file:/cache/picked/u1']);
    expect(FileSystem.copyAsync).toHaveBeenCalledWith({ from: 'file:///picked/a.jpg', to: 'file:/cache/picked/u1' });
  });

  // A missing file gives undefined and not 0, so it cannot be mistaken for an empty one.
  test('a file size is its bytes; no file has none', async () => {
    mockNative.sizes.set(PARTIAL, 1234);
    await expect(facility.fileSize(PARTIAL)).resolves.toBe(1234);
    await expect(facility.fileSize('file:/docs/missing')).resolves.toBeUndefined();
  });
});
