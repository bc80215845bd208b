/*
 * Drives the shared cache of video frames with `takeVideoFrame` mocked, so a test decides when a
 * take settles. `takesInTurns` holds each request until its turn is called, and only then consults
 * `wanted`, which reads a count of waits that aborted signals lower. The cache lives in the module
 * and outlasts a test, so each test uses a `cid` of its own.
 */
import { takeVideoFrame } from './videoFrame';
import { getVideoThumbnail, takenVideoThumbnail } from './videoThumbnails';

jest.mock('./videoFrame', () => ({ hasVideoFrames: true, takeVideoFrame: jest.fn() }));

const take = takeVideoFrame as jest.MockedFunction<typeof takeVideoFrame>;
const frame = (cid: string) => ({ uri: `blob:frame-${cid}`, width: 240, height: 180 });

/** Each frame waits for its turn; `turn` asks whether anybody still wants it, as the queue does. */
function takesInTurns() {
  const turns: (() => void)[] = [];
  take.mockImplementation(
    (url, _headers, wanted) =>
      new Promise((resolve, reject) => {
        turns.push(() => (wanted && !wanted() ? reject(new Error('not wanted')) : resolve(frame(url))));
      }),
  );
  return turns;
}

const video = (cid: string) => ({ cid, contId: `c-${cid}` });

// Clears the mock's calls and implementation, but not the entries cached by the module under test.
beforeEach(() => take.mockReset());

describe('the frame of a video', () => {
  test('is taken once for every cell showing it, and kept: a cell drawn later has it at once', async () => {
    const turns = takesInTurns();
    const first = getVideoThumbnail(video('v1'), undefined, new AbortController().signal);
    const second = getVideoThumbnail(video('v1'), undefined, new AbortController().signal);
    // The entry exists by now, but its frame is set only once the take resolves.
    expect(takenVideoThumbnail(video('v1'))).toBeUndefined();
    turns[0]();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(take).toHaveBeenCalledTimes(1);
    expect(takenVideoThumbnail(video('v1'))).toBe(a);
  });

  test('is not taken when every cell that wanted it has been scrolled away before its turn; a cell showing it again asks anew', async () => {
    const turns = takesInTurns();
    const leaving = new AbortController();
    const gone = getVideoThumbnail(video('v2'), undefined, leaving.signal).catch((failure: Error) => failure.message);
    // The only wait drops from 1 to 0, so the turn below finds the frame unwanted and the entry is
    // removed.
    leaving.abort();
    turns[0]();
    await expect(gone).resolves.toBe('not wanted');
    expect(takenVideoThumbnail(video('v2'))).toBeUndefined();

    const back = getVideoThumbnail(video('v2'), undefined, new AbortController().signal);
    expect(take).toHaveBeenCalledTimes(2);
    turns[1]();
    await expect(back).resolves.toMatchObject({ width: 240 });
    expect(takenVideoThumbnail(video('v2'))).toMatchObject({ width: 240 });
  });

  test('is still taken while one of the cells showing it stays', async () => {
    const turns = takesInTurns();
    const leaving = new AbortController();
    void getVideoThumbnail(video('v3'), undefined, leaving.signal).catch(() => undefined);
    const staying = getVideoThumbnail(video('v3'), undefined, new AbortController().signal);
    // Two waits become one, which is enough for `wanted` to answer true.
    leaving.abort();
    turns[0]();
    await expect(staying).resolves.toMatchObject({ width: 240 });
    expect(take).toHaveBeenCalledTimes(1);
  });

  test('that failed fails at once for the rest of the run', async () => {
    take.mockRejectedValueOnce(new Error('the video did not load'));
    await expect(getVideoThumbnail(video('v4'), undefined)).rejects.toThrow('the video did not load');
    // The rejected promise is still cached and is handed out again; the mock rejects only once, so
    // a second take would not give this error.
    await expect(getVideoThumbnail(video('v4'), undefined)).rejects.toThrow('the video did not load');
    expect(take).toHaveBeenCalledTimes(1);
  });
});
