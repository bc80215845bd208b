/*
 * Runs the browser facility together with the real worker script against an in-memory disk and
 * scripted answers. For a download, a case fills the disk and the queue of answers; the facility
 * posts to the worker, which fetches the chunks and writes them through file handles. The test
 * then compares how each start ended, the ranges asked for and the bytes left. Page and worker
 * reach the same disk, and this shared state is replaced before each test. The upload cases
 * instead capture the form handed to the request and check its file part.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { keepPageFile } from '../utils/pageFiles';
import { facility } from './facility';

/*
 * The browser's facility with the download worker's own code (public/download-worker.js) run in a
 * stand-in worker, over a small origin-private file system and a service that answers as each case
 * says. What is checked is what lands on disk, what is asked for, and how each run ends.
 */

const WORKER_CODE = readFileSync(join(__dirname, '../../public/download-worker.js'), 'utf8');

/**
 * Browser failures are told apart by `name`, and the download cases record that name, so each
 * simulated error must carry the right one.
 */
function named(name: string, message = name): Error {
  return Object.assign(new Error(message), { name });
}

/** One folder of the stand-in file system; a file is its bytes. */
type Folder = Map<string, Folder | Uint8Array>;

/**
 * A tree of maps with byte arrays as files. Writing and truncating put a new array into the
 * folder, so handles look their file up by name each time and do not hold on to its bytes.
 */
class Disk {
  root: Folder = new Map();
  /** bytes the whole disk may hold */
  quota = Infinity;
  /** how a write past the quota ends: failing, or writing what fits and answering a count that is none, as Chromium does */
  full: 'throws' | 'miscounts' = 'throws';
  /** files with a sync access handle open */
  readonly open = new Set<string>();

  /**
   * Sums the whole tree by recursion, because the quota applies to all files together and not to
   * one.
   */
  used(folder: Folder = this.root): number {
    let total = 0;
    for (const entry of folder.values()) total += entry instanceof Uint8Array ? entry.length : this.used(entry);
    return total;
  }

  /**
   * Gives undefined for a missing file, a missing folder on the way or a folder at the end, so an
   * empty file, which gives '', stays distinct from none.
   */
  text(path: string): string | undefined {
    const parts = path.split('/');
    let folder = this.root;
    for (const part of parts.slice(0, -1)) {
      const next = folder.get(part);
      if (!(next instanceof Map)) return undefined;
      folder = next;
    }
    const file = folder.get(parts[parts.length - 1]);
    return file instanceof Uint8Array ? Buffer.from(file).toString() : undefined;
  }

  /**
   * Creates the folders on the way and ignores the quota, since it sets up what was on disk before
   * the case begins.
   */
  put(path: string, text: string): void {
    const parts = path.split('/');
    let folder = this.root;
    for (const part of parts.slice(0, -1)) {
      if (!folder.has(part)) folder.set(part, new Map());
      folder = folder.get(part) as Folder;
    }
    folder.set(parts[parts.length - 1], new Uint8Array(Buffer.from(text)));
  }

  directory(folder: Folder, path: string): unknown {
    // The returned handles have methods with their own `this`, so the disk is kept under another
    // name.
    const disk = this;
    return {
      async getDirectoryHandle(name: string, options?: { create?: boolean }) {
        let entry = folder.get(name);
        // The new map is stored in the parent and assigned to `entry` in one step, so the handle
        // returned below works on the stored folder and not on a copy.
        if (entry === undefined && options?.create) folder.set(name, (entry = new Map()));
        if (entry === undefined) throw named('NotFoundError');
        if (entry instanceof Uint8Array) throw named('TypeMismatchError');
        return disk.directory(entry, `${path}${name}/`);
      },
      async getFileHandle(name: string, options?: { create?: boolean }) {
        if (!folder.has(name) && options?.create) folder.set(name, new Uint8Array(0));
        const entry = folder.get(name);
        if (entry === undefined) throw named('NotFoundError');
        if (entry instanceof Map) throw named('TypeMismatchError');
        return disk.file(folder, name, `${path}${name}`);
      },
      async removeEntry(name: string, options?: { recursive?: boolean }) {
        const entry = folder.get(name);
        if (entry === undefined) throw named('NotFoundError');
        // A folder that still has entries is removed only with `recursive`, as the browser's file
        // system demands.
        if (entry instanceof Map && entry.size > 0 && !options?.recursive) throw named('InvalidModificationError');
        folder.delete(name);
      },
    };
  }

  file(folder: Folder, name: string, path: string): unknown {
    const disk = this;
    // Looked up at each call: an array remembered from the opening of the file would be out of
    // date after the first write.
    const bytes = () => folder.get(name) as Uint8Array;
    return {
      async getFile() {
        // Copies the bytes, so the blob is a snapshot that later writes do not change.
        return new Blob([Buffer.from(bytes())]);
      },
      async createSyncAccessHandle() {
        // A file takes one sync access handle at a time. A worker that left one open would make
        // the next start fail here.
        if (disk.open.has(path)) throw named('NoModificationAllowedError');
        disk.open.add(path);
        return {
          getSize: () => bytes().length,
          truncate(size: number) {
            // Copies at most `size` bytes into a zeroed array, so the same code shortens a file or
            // extends it with zeros.
            const next = new Uint8Array(size);
            next.set(bytes().subarray(0, size));
            folder.set(name, next);
          },
          write(data: Uint8Array, { at }: { at: number }) {
            const current = bytes();
            const end = at + data.length;
            // The length this file may reach: the quota less what the other files use. With a
            // quota of 5 and 'abc' as the only file, that is 5 - 3 + 3 = 5, so writing 'def' at 3
            // would end at 6 and does not fit.
            const room = disk.quota - disk.used() + current.length;
            if (end > room) {
              // as a full disk does: what fitted of the chunk is written, then the write fails
              const fitted = Math.max(0, room - at);
              // In the same example two bytes fit, leaving 'abcde' on disk. The worker must cut
              // this back to 'abc', the whole chunks, for the case to pass. The array is never
              // made shorter than the present file.
              const next = new Uint8Array(Math.max(current.length, at + fitted));
              next.set(current);
              next.set(data.subarray(0, fitted), at);
              folder.set(name, next);
              // No error is thrown in this mode. The number is far larger than the chunk, so the
              // worker can detect the failure only by comparing the count with what it passed in.
              if (disk.full === 'miscounts') return 2 ** 32 - 8;
              throw named('QuotaExceededError', 'the disk is full');
            }
            const next = new Uint8Array(Math.max(current.length, end));
            next.set(current);
            next.set(data, at);
            folder.set(name, next);
            return data.length;
          },
          flush() {},
          close() {
            // Frees the path for another handle. The download cases end by checking that no path
            // is left in this set.
            disk.open.delete(path);
          },
        };
      },
    };
  }
}

/** How the service answers one request: a status and the body in chunks, possibly cut off after some. */
interface Answer {
  status: number;
  /**
   * Left out, the body is empty, which is enough for a status such as 416.
   */
  chunks?: string[];
  /** the connection drops after this many chunks */
  resetAfter?: number;
  /** the page pauses once this many chunks have been sent */
  pauseAfter?: number;
}

let disk: Disk;
let answers: Answer[];
let asked: (string | null)[];
let onChunk: (sent: number, answer: Answer) => void;
let workerLoads = true;

/**
 * Notes the Range header before anything else, so a request that gets no answer is still listed.
 * Answers are used up in order, and an empty queue fails with a TypeError as `fetch` does without
 * a connection.
 */
async function fakeFetch(_url: string, init: { headers?: Record<string, string>; signal?: AbortSignal }): Promise<Response> {
  asked.push(init.headers?.Range ?? null);
  const answer = answers.shift();
  if (!answer) throw new TypeError('Failed to fetch');
  const chunks = answer.chunks ?? [];
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Makes a read that is under way reject once the worker aborts. Without it a paused answer
      // would hang, since its pending `pull` never settles.
      init.signal?.addEventListener('abort', () => controller.error(named('AbortError', 'The user aborted a request.')));
    },
    async pull(controller) {
      // Gives the event loop a turn before each chunk, so that messages such as a stop can arrive
      // between chunks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // After an abort the stream is already in error, and adding a chunk to it or closing it
      // would throw.
      if (init.signal?.aborted) return;
      if (answer.resetAfter !== undefined && sent === answer.resetAfter) {
        controller.error(new TypeError('network error'));
        return;
      }
      // the page pauses here: nothing more comes until the stop cuts the connection
      if (answer.pauseAfter !== undefined && sent === answer.pauseAfter) return new Promise<void>(() => undefined);
      if (sent === chunks.length) {
        controller.close();
        return;
      }
      // The hook gets the number of chunks sent so far, counted from 1, right after the chunk was
      // handed to the stream; it may not be on disk yet.
      controller.enqueue(new Uint8Array(Buffer.from(chunks[sent++])));
      onChunk(sent, answer);
    },
  });
  // Covers all chunks, even if the answer is cut off before the end. Characters equal bytes here
  // because the bodies are plain ASCII.
  const length = chunks.join('').length;
  return new Response(body, { status: answer.status, headers: { 'Content-Length': String(length) } });
}

/** A dedicated worker running the download worker's code, messages passed on a later turn as a browser does. */
class StandInWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  private terminated = false;
  /**
   * The object that the worker script sees as `self`: the script sets its `onmessage` and answers
   * through its `postMessage`.
   */
  private readonly inside: { onmessage: ((event: { data: unknown }) => void) | null; postMessage(data: unknown): void };

  constructor(url: string) {
    expect(url).toBe('/download-worker.js');
    this.inside = {
      onmessage: null,
      // `terminated` is checked at delivery and not at posting, so a message still under way when
      // the page terminates the worker is dropped.
      postMessage: (data) => setTimeout(() => !this.terminated && this.onmessage?.({ data }), 0),
    };
    if (!workerLoads) {
      // its script did not arrive (the page went offline): the browser reports an error event
      setTimeout(() => this.onerror?.({ message: 'the script did not load', preventDefault: () => undefined }), 0);
      // The script is never run in this case, so `inside.onmessage` stays null and whatever the
      // page posts goes unanswered. The error event is the only sign the facility gets.
      return;
    }
    const storage = { getDirectory: async () => disk.directory(disk.root, '') };
    // The parameters hide the globals of the same names, so the script uses this disk and
    // `fakeFetch`. It is evaluated anew for each worker, which keeps its top-level state from
    // passing from one worker to the next.
    new Function('self', 'navigator', 'fetch', WORKER_CODE)(this.inside, { storage }, fakeFetch);
  }

  postMessage(data: unknown): void {
    // The handler is looked up when the message is delivered, not when it is posted.
    setTimeout(() => this.inside.onmessage?.({ data }), 0);
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * The path as the disk knows it; the cases put 'opfs:/' before it to form the address the facility
 * takes.
 */
const PARTIAL = 'documents/.d-1.download';

beforeEach(() => {
  disk = new Disk();
  answers = [];
  asked = [];
  onChunk = () => undefined;
  workerLoads = true;
  // Defined as configurable so that the next test can define it again; a fixed property would make
  // the second definition throw.
  Object.defineProperty(globalThis, 'Worker', { configurable: true, value: StandInWorker });
  Object.defineProperty(globalThis.navigator, 'storage', { configurable: true, value: { getDirectory: async () => disk.directory(disk.root, '') } });
});

interface Case {
  /** what the partial file holds before, and the stored byte count the run starts from */
  kept?: string;
  answers: Answer[];
  quota?: number;
  full?: Disk['full'];
  workerLoads?: boolean;
  /** how many times the task starts the download (a retry starts it again) */
  starts?: number;
  /** Range headers asked for, in order */
  ranges: (string | null)[];
  /** how each start ended, and what a pause answered */
  ends: string[];
  /**
   * The text of the partial file after the last start; undefined would mean that no file is left.
   */
  disk: string | undefined;
  /**
   * What `kept()` must report as a byte count at the end. It is undefined once the download is
   * complete, although the file is still there.
   */
  carriesOnFrom: string | undefined;
}

const ok = (chunks: string[], extra: Partial<Answer> = {}): Answer => ({ status: 200, chunks, ...extra });
const partial = (chunks: string[], extra: Partial<Answer> = {}): Answer => ({ status: 206, chunks, ...extra });

describe('the download worker with the web facility', () => {
  // Ranges follow from the bytes on disk: 'abc' kept gives 'bytes=3-', and a pause or reset after
  // 'ab' and 'cd' gives 'bytes=4-'. A null stands for a request without the header, as after a
  // 416, when the run asks again from the start.
  test.each<[string, Case]>([
    ['a 206 answer appends after the kept bytes', { kept: 'abc', answers: [partial(['de', 'fg'])], ranges: ['bytes=3-'], ends: ['answer 206'], disk: 'abcdefg', carriesOnFrom: undefined }],
    ['a 200 answer to a range request starts over', { kept: 'abc', answers: [ok(['WHO', 'LE'])], ranges: ['bytes=3-'], ends: ['answer 200'], disk: 'WHOLE', carriesOnFrom: undefined }],
    [
      'a stop reports exactly the bytes on disk, and the next start asks from there',
      { answers: [ok(['ab', 'cd', 'ef'], { pauseAfter: 2 }), partial(['ef'])], starts: 2, ranges: [null, 'bytes=4-'], ends: ['paused at 4', 'ended without an answer', 'answer 206'], disk: 'abcdef', carriesOnFrom: undefined },
    ],
    [
      'a full disk ends failed with the handle released, keeping only the whole chunks written',
      { answers: [ok(['abc', 'def', 'ghi'])], quota: 5, ranges: [null], ends: ['failed QuotaExceededError'], disk: 'abc', carriesOnFrom: '3' },
    ],
    [
      'a full disk that answers a write with no true count ends failed the same way',
      { answers: [ok(['abc', 'def', 'ghi'])], quota: 5, full: 'miscounts', ranges: [null], ends: ['failed QuotaExceededError'], disk: 'abc', carriesOnFrom: '3' },
    ],
    [
      'a 503 to a resume keeps the bytes, and the retry asks for the rest',
      { kept: 'abc', answers: [{ status: 503, chunks: ['busy'] }, partial(['def'])], starts: 2, ranges: ['bytes=3-', 'bytes=3-'], ends: ['answer 503', 'answer 206'], disk: 'abcdef', carriesOnFrom: undefined },
    ],
    [
      'no answer keeps the bytes, and the retry asks for the rest',
      { kept: 'abc', answers: [], starts: 1, ranges: ['bytes=3-'], ends: ['failed TypeError'], disk: 'abc', carriesOnFrom: '3' },
    ],
    [
      'a reset mid-way keeps what came, and the retry asks from there',
      { answers: [ok(['ab', 'cd', 'ef'], { resetAfter: 2 }), partial(['ef'])], starts: 2, ranges: [null, 'bytes=4-'], ends: ['failed TypeError', 'answer 206'], disk: 'abcdef', carriesOnFrom: undefined },
    ],
    [
      'a worker whose script does not arrive leaves the kept bytes to carry on from',
      { kept: 'abc', answers: [], workerLoads: false, ranges: [], ends: ['failed Error'], disk: 'abc', carriesOnFrom: '3' },
    ],
    [
      'a 416 to a resume begins again from the first byte at once',
      { kept: 'xyz', answers: [{ status: 416 }, ok(['abcdef'])], ranges: ['bytes=3-', null], ends: ['answer 200'], disk: 'abcdef', carriesOnFrom: undefined },
    ],
  ])('%s', async (_, c) => {
    if (c.kept !== undefined) disk.put(PARTIAL, c.kept);
    disk.quota = c.quota ?? Infinity;
    disk.full = c.full ?? 'throws';
    workerLoads = c.workerLoads ?? true;
    answers = c.answers;
    const download = facility.createDownload({
      url: 'https://api.example.com/file/download/c1',
      fileUri: `opfs:/${PARTIAL}`,
      onProgress: () => undefined,
      resume: c.kept ? { resumeData: String(c.kept.length) } : undefined,
    });
    const ends: string[] = [];
    // Acts only when the count equals the answer's own `pauseAfter`. Answers without one never
    // match, so the second request of the pause case runs to its end.
    onChunk = (sent, answer) => {
      if (answer.pauseAfter !== sent) return;
      // Cannot be awaited, because the loop below is itself waiting for the run that this pause
      // ends. The expected order puts the pause's entry before that of the start.
      void download.pause().then((state) => {
        ends.push(`paused at ${state?.resumeData}`);
        // Compared at the moment of the pause, before the next start adds bytes: a count too high
        // would leave a gap, one too low would repeat data.
        expect(Number(state?.resumeData)).toBe(disk.text(PARTIAL)?.length);
      });
    };
    // Starts the same task again without new resume data, so the position to carry on from has to
    // come from what the task itself kept.
    for (let i = 0; i < (c.starts ?? 1); i++) {
      try {
        const answer = await download.start({ Authorization: 'Bearer t' });
        ends.push(answer ? `answer ${answer.status}` : 'ended without an answer');
      } catch (error) {
        ends.push(`failed ${(error as Error).name}`);
      }
    }
    expect(ends).toEqual(c.ends);
    // Compares the whole list, so an extra request or a missing one fails the case just as a wrong
    // range does.
    expect(asked).toEqual(c.ranges);
    expect(disk.text(PARTIAL)).toBe(c.disk);
    expect(await download.kept()).toEqual(c.carriesOnFrom ? { resumeData: c.carriesOnFrom } : undefined);
    // the worker let go of the file however the run ended: it can be moved or opened again at once
    expect(disk.open.size).toBe(0);
  });
});

describe('a web upload', () => {
  let sent: FormData | undefined;

  // Accepts any request, keeps the form it is sent and answers 200 on a later turn, with `onload`
  // before `onloadend` as in a browser.
  class StandInRequest {
    status = 0;
    responseText = '';
    upload: { onprogress: ((event: unknown) => void) | null } = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    onloadend: (() => void) | null = null;
    open() {}
    setRequestHeader() {}
    abort() {}
    send(form: FormData) {
      sent = form;
      this.status = 200;
      this.responseText = '{"code":0}';
      setTimeout(() => {
        this.onload?.();
        this.onloadend?.();
      }, 0);
    }
  }

  const read = (blob: Blob) =>
    new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(blob);
    });

  beforeEach(() => {
    // Cleared so that a case whose upload sends nothing cannot pass on the form of the one before.
    sent = undefined;
    Object.defineProperty(globalThis, 'XMLHttpRequest', { configurable: true, value: StandInRequest });
    // a browser's fetch of a data: address, giving this page's own kind of blob
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (uri) => {
      // Splits the address into type and base64 payload. An address of another form gives an empty
      // list, and the blob then has no content.
      const [, type, data] = /^data:([^;,]*);base64,(.*)$/.exec(String(uri)) ?? [];
      return { blob: async () => new Blob([Buffer.from(data ?? '', 'base64')], { type }) } as unknown as Response;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  // The first row passes no type, so the file's own must be used; the second has a file without
  // one, so the picker's must fill in. The other two get their bytes from the disk and from the
  // address itself.
  test.each([
    ['a file picked in this page', () => keepPageFile('blob:http://localhost/p1', new File([Buffer.from('PNG')], 'a.png', { type: 'image/png' })), 'blob:http://localhost/p1', undefined],
    ['a picked file the browser gave no type, with the picker’s', () => keepPageFile('blob:http://localhost/p2', new File([Buffer.from('PNG')], 'a.png')), 'blob:http://localhost/p2', 'image/png'],
    ['the app’s copy of a pick, after a reload', () => disk.put('cache/picked/u1', 'PNG'), 'opfs:/cache/picked/u1', 'image/png'],
    ['a data: pick', () => undefined, 'data:image/png;base64,UE5H', 'image/png'],
  ])('%s goes with its type', async (_, plant, fileUri, mimeType) => {
    // Planting happens inside the test because `beforeEach` replaces the disk; a file put there
    // while the table is built would be lost.
    plant();
    const upload = facility.createUpload({ url: 'https://api.example.com/content/stream/upload', fileUri, fileName: 'a.png', mimeType, method: 'POST', fieldName: 'data', onProgress: () => undefined });
    await expect(upload.start({})).resolves.toMatchObject({ status: 200 });
    const part = sent?.get('data') as File;
    expect(part.type).toBe('image/png');
    // The name comes from `fileName` and not from the source, which for the app's copy is called
    // u1.
    expect(part.name).toBe('a.png');
    expect(await read(part)).toBe('PNG');
  });
});
