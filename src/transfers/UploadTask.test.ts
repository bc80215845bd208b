/*
 * Drives upload tasks against a fake transfer facility and checks the status, events, toasts,
 * console lines and numbers that come out. A test builds a record, in many cases starts a task
 * through `started`, makes the fake's last upload answer, fail or report, and waits with `settle`
 * before it looks at an outcome. The fake, the store and the emitter of upload tasks outlive a
 * single test. So the fake and the token are set anew before each test, and a test that adds
 * listeners takes them off again.
 */
import { Notify } from '../components/Notify';
import { actions, store } from '../store';
import { facility } from './facility';
import type { FakeFacility } from './testing/FakeFacility';
import { TaskEvents, TaskStatus, type UploadRecord } from './types';
import { UploadTask } from './UploadTask';

// Puts the `FakeFacility` from `__mocks__` in place of the platform transfer, for UploadTask as
// well as for this test. Both import the same instance, which is why an upload made by a task
// shows up in `fake`.
jest.mock('./facility');

/**
 * The import keeps the type of the real facility; the cast opens the fake's own members, such as
 * `uploads` and `lastUpload`.
 */
const fake = facility as unknown as FakeFacility;

/**
 * The given fields are spread last, so one passed as undefined replaces its default. The tests
 * that need a record without a size rely on this.
 */
function record(fields: Partial<UploadRecord> = {}): UploadRecord {
  return {
    uid: 'u-1',
    uri: 'file:///picked/a.jpg',
    name: 'a.jpg',
    path: '/docs/',
    size: 1000,
    loaded: 0,
    progress: 0,
    perSpeed: 0,
    status: TaskStatus.PENDING,
    ...fields,
  } as UploadRecord;
}

/** Lets the awaits inside a run settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * `start` returns nothing to wait for, hence the `settle`. Afterwards a pending task is processing
 * and its run hangs on the fake until the test lets it answer, fail or end.
 */
async function started(fields: Partial<UploadRecord> = {}, status?: TaskStatus) {
  const task = new UploadTask(record(fields), status);
  task.start();
  await settle();
  return task;
}

/**
 * Made again before each test, because `restoreAllMocks` takes the spy off `Notify` after each
 * one.
 */
let toast: jest.SpyInstance;

beforeEach(() => {
  fake.reset();
  store.dispatch(actions.user.updateToken('token-1'));
  toast = jest.spyOn(Notify, 'error').mockImplementation(() => undefined);
  // The console spies keep the output quiet and also record the calls, which some tests compare
  // line by line.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Also undoes the `Date.now` spy of the progress tests, so the frozen clock does not leak into
// later ones.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('a new upload task', () => {
  // A stored total of 0 counts as unknown: with it, `onProgress` could not divide and the progress
  // would stand still.
  test.each([
    ['total 0 falls back to the size', { total: 0, size: 500 }, 500],
    ['a stored total wins', { total: 800, size: 500 }, 800],
    ['neither gives no total', { total: undefined, size: undefined }, undefined],
  ])('%s', (_, fields, total) => {
    expect(new UploadTask(record(fields as Partial<UploadRecord>)).total).toBe(total);
  });

  // The status comes from the second argument alone: the record here says pending while the task
  // is failed.
  test('takes the status it is given, pending without one, and the progress and bytes of its record', () => {
    expect(new UploadTask(record()).status).toBe('pending');
    const task = new UploadTask(record({ progress: 0.5, loaded: 500 }), TaskStatus.FAILED);
    expect([task.status, task.progress, task.loaded]).toEqual(['failed', 0.5, 500]);
  });

  // The third row holds the characters that `encodeURIComponent` would leave as they are: ' ( ) *
  // and !. Spaces must become %20 and not +. A missing path and an empty one both mean the root
  // folder, sent as %2F.
  test.each([
    ['a b.jpg', '/docs/', 'fileName=a%20b.jpg&colpath=%2Fdocs%2F'],
    ['报告 1.pdf', undefined, 'fileName=%E6%8A%A5%E5%91%8A%201.pdf&colpath=%2F'],
    ["it's (1)*!.txt", '', 'fileName=it%27s%20%281%29%2A%21.txt&colpath=%2F'],
    ['a&b=c?.txt', '/x y/', 'fileName=a%26b%3Dc%3F.txt&colpath=%2Fx%20y%2F'],
  ])('sends %j into %j with the query %s', (name, path, query) => {
    const task = new UploadTask(record({ name, path: path as string }));
    expect(task.url).toBe(`https://api.example.com:8443/content/stream/upload?${query}`);
  });
});

describe('the guards of start, retry and abort', () => {
  // `start` acts on a pending task only. `retry` first sets the status back to pending, which is
  // what lets its own call of `start` through.
  test('a failed task does nothing on start; retry starts it', async () => {
    const task = new UploadTask(record(), TaskStatus.FAILED);
    task.start();
    expect(fake.uploads).toHaveLength(0);
    task.retry();
    await settle();
    expect(task.status).toBe('processing');
    expect(fake.lastUpload.starts).toHaveLength(1);
  });

  // Only aborted and failed tasks pass the guard of `retry`. A done task must not be sent twice,
  // and a processing one already has its run.
  test.each([TaskStatus.DONE, TaskStatus.PENDING, TaskStatus.PROCESSING])('retry of a %s task changes nothing', async (status) => {
    const task = new UploadTask(record(), status);
    const seen = jest.fn();
    task.on(TaskEvents.OnStatusChange, seen);
    task.retry();
    await settle();
    expect(task.status).toBe(status);
    expect(seen).not.toHaveBeenCalled();
    expect(fake.uploads).toHaveLength(0);
    task.off(TaskEvents.OnStatusChange, seen);
  });

  // Only a processing task can be aborted. The status must not move here either, since no run
  // exists that could report the end.
  test.each([TaskStatus.PENDING, TaskStatus.PAUSED])('abort of a %s task asks nothing to cancel', async (status) => {
    const task = new UploadTask(record(), status);
    task.abort();
    expect(task.status).toBe(status);
    expect(fake.uploads).toHaveLength(0);
  });

  // `start` sets processing before it begins the run, so the second call meets the guard at once.
  // The starts are counted on the platform object because a second run would reuse that object and
  // not add an upload.
  test('a second start while processing makes no second run', async () => {
    const task = await started();
    task.start();
    await settle();
    expect(fake.lastUpload.starts).toHaveLength(1);
  });
});

describe('how a run ends', () => {
  // Both ends of the range count as success, so 300 is done and 301 is not. The HTTP status is
  // judged before the body: code 0 does not save a 500, and the id in such a body is not taken.
  test.each([
    [200, 'done'],
    [300, 'done'],
    [301, 'failed'],
    [199, 'failed'],
    [500, 'failed'],
  ])('an answer with HTTP status %i and code 0 leaves the task %s', async (status, outcome) => {
    const task = await started();
    fake.lastUpload.answer(status, JSON.stringify({ code: 0, data: { objId: 42 } }));
    await settle();
    expect(task.status).toBe(outcome);
    expect(task.objId).toBe(outcome === 'done' ? 42 : undefined);
  });

  // The HTTP status is fine here, so the envelope's code alone decides. Listeners of OnError get
  // the whole answer with its raw body, while the message goes to the toast.
  test('code 1 shows the service message in an error toast and fails the task', async () => {
    const task = await started();
    const errors = jest.fn();
    task.on(TaskEvents.OnError, errors);
    fake.lastUpload.answer(200, JSON.stringify({ code: 1, msg: '空间不足' }));
    await settle();
    expect(toast).toHaveBeenCalledWith('空间不足');
    expect(task.status).toBe('failed');
    expect(errors).toHaveBeenCalledWith({ status: 200, body: '{"code":1,"msg":"空间不足"}' });
    task.off(TaskEvents.OnError, errors);
  });

  // Only the number 0 in `code` means success, so an envelope without a code is a failure too. An
  // empty message has to give way to the fallback, or the toast would be blank.
  test.each([
    ['no msg', { code: 1 }],
    ['an empty msg', { code: 1, msg: '' }],
    ['no code', { msg: '' }],
  ])('an unsuccessful envelope with %s still shows a message in the toast', async (_, envelope) => {
    const task = await started();
    fake.lastUpload.answer(200, JSON.stringify(envelope));
    await settle();
    expect(toast).toHaveBeenCalledWith('服务器忙，请稍后再试！');
    expect(task.status).toBe('failed');
  });

  // The first two bodies make `JSON.parse` throw; the last two parse well but are not records. All
  // four end in the same way, without a toast, since there is no envelope to take a message from.
  test.each(['<html>bad gateway</html>', '', 'null', '[1,2]'])('a body that is no JSON record (%j) fails without a toast', async (body) => {
    const task = await started();
    fake.lastUpload.answer(200, body);
    await settle();
    expect(task.status).toBe('failed');
    expect(toast).not.toHaveBeenCalled();
  });

  // Code 0 alone makes the upload done. The id is kept only when it is a number: the text '42' is
  // not converted but dropped.
  test.each([
    ['no objId', { code: 0, data: {} }],
    ['no data', { code: 0 }],
    ['data null', { code: 0, data: null }],
    ['data a text', { code: 0, data: 'ok' }],
    ['objId as a text', { code: 0, data: { objId: '42' } }],
    ['objId null', { code: 0, data: { objId: null } }],
  ])('a success with %s is still done, without a content object to poll', async (_, envelope) => {
    const task = await started();
    fake.lastUpload.answer(200, JSON.stringify(envelope));
    await settle();
    expect(task.status).toBe('done');
    expect(task.objId).toBeUndefined();
  });

  // A message that is not text must not reach the toast, so it is treated like a missing one.
  test.each([
    ['a msg that is a record', { code: 1, msg: { text: 'x' } }],
    ['a msg that is a number', { code: 1, msg: 7 }],
  ])('a failure with %s shows the fallback message', async (_, envelope) => {
    const task = await started();
    fake.lastUpload.answer(200, JSON.stringify(envelope));
    await settle();
    expect(toast).toHaveBeenCalledWith('服务器忙，请稍后再试！');
    expect(task.status).toBe('failed');
  });

  // An undefined result makes `uploadAsync` return before it judges anything, so neither
  // `onSuccess` nor `onError` is called.
  test('the run ending without a result changes nothing', async () => {
    const task = await started();
    fake.lastUpload.endWithoutResult();
    await settle();
    expect(task.status).toBe('processing');
  });

  test('a raised error fails the task and announces it', async () => {
    const task = await started();
    const errors = jest.fn();
    task.on(TaskEvents.OnError, errors);
    const error = new Error('Network Error');
    fake.lastUpload.fail(error);
    await settle();
    expect(task.status).toBe('failed');
    expect(errors).toHaveBeenCalledWith(error);
    task.off(TaskEvents.OnError, errors);
  });

  // The first row goes through `abort`, which only asks the platform object to cancel; the status
  // changes once the run rejects. The second row rejects the run directly, with an error that is
  // known as a cancellation by its message alone.
  test.each([
    ['the facility cancels with an error', 'error' as const],
    ['a plain error with the message "canceled"', undefined],
  ])('abort ends aborted without OnError when %s', async (_, ending) => {
    const task = await started();
    const errors = jest.fn();
    const statuses: string[] = [];
    const onStatus = (t: UploadTask) => statuses.push(t.status);
    task.on(TaskEvents.OnError, errors);
    task.on(TaskEvents.OnStatusChange, onStatus);
    if (ending) {
      task.abort();
    } else {
      fake.lastUpload.fail(new Error('canceled'));
    }
    await settle();
    expect(task.status).toBe('aborted');
    // The change to processing is not in the list because the listener was added after the start.
    expect(statuses).toEqual(['aborted']);
    expect(errors).not.toHaveBeenCalled();
    // a cancel is no failure: a note, and nothing on the error channel
    expect((console.error as jest.Mock).mock.calls).toEqual([]);
    expect((console.info as jest.Mock).mock.calls).toEqual([['[task aborted]']]);
    task.off(TaskEvents.OnError, errors);
    task.off(TaskEvents.OnStatusChange, onStatus);
  });

  // The status listener already sees id 7, because `uploadAsync` stores `objId` before it calls
  // `onSuccess`. Setting it later would hand listeners a done task without its id.
  test('on success the status listeners have run before the success listeners', async () => {
    const task = await started();
    const order: string[] = [];
    const onStatus = (t: UploadTask) => order.push(`status ${t.status} ${t.objId}`);
    const onSuccess = (t: UploadTask) => order.push(`success ${t.uid}`);
    task.on(TaskEvents.OnStatusChange, onStatus);
    task.on(TaskEvents.OnSuccess, onSuccess);
    fake.lastUpload.answer(200, JSON.stringify({ code: 0, data: { objId: 7 } }));
    await settle();
    expect(order).toEqual(['status done 7', 'success u-1']);
    task.off(TaskEvents.OnStatusChange, onStatus);
    task.off(TaskEvents.OnSuccess, onSuccess);
  });
});

describe('console lines', () => {
  test('start, a raised error, retry and success each log their own line', async () => {
    const task = await started();
    const error = new Error('Network Error');
    fake.lastUpload.fail(error);
    await settle();
    task.retry();
    await settle();
    fake.lastUpload.answer(200, JSON.stringify({ code: 0, data: { objId: 1 } }));
    await settle();
    // A retry logs its own line and then the one of `start`, which it calls. The success line
    // carries the envelope's data, not the task.
    expect((console.log as jest.Mock).mock.calls).toEqual([['[task start]'], ['[task retry]: '], ['[task start]'], ['[task success]: ', { objId: 1 }]]);
    // the error of a run is logged twice: by the outcome, then once more by itself
    expect((console.error as jest.Mock).mock.calls).toEqual([['[task error]: ', error], [error]]);
  });
});

describe('headers', () => {
  // The headers are read for each run and passed to the platform object's `start`, not fixed when
  // the object is made. That is why one object can be started with two different tokens.
  test('a retry sends the token the store holds now, on the same platform object', async () => {
    const task = await started();
    fake.lastUpload.fail(new Error('Network Error'));
    await settle();
    store.dispatch(actions.user.updateToken('token-2'));
    task.retry();
    await settle();
    expect(fake.uploads).toHaveLength(1);
    expect(fake.lastUpload.starts).toEqual([{ Authorization: 'Bearer token-1' }, { Authorization: 'Bearer token-2' }]);
  });

  // The cast gets a null past the action's type; the header must then not read "Bearer null".
  test('without a token the header is "Bearer " and nothing after it', async () => {
    store.dispatch(actions.user.updateToken(null as unknown as string));
    await started();
    expect(fake.lastUpload.starts[0]).toEqual({ Authorization: 'Bearer ' });
  });

  // The file name goes to the platform as it is, and only the address holds its encoded form.
  // `progressCallback` is an arrow function kept in a field, so it is the same function at each
  // read and needs no binding.
  test('the platform object gets the address, file, method, field name and progress callback', async () => {
    const task = await started({ name: 'a b.jpg', mimeType: 'image/jpeg' } as Partial<UploadRecord>);
    expect(fake.lastUpload.request).toEqual({
      url: task.url,
      fileUri: 'file:///picked/a.jpg',
      fileName: 'a b.jpg',
      mimeType: 'image/jpeg',
      method: 'POST',
      fieldName: 'data',
      onProgress: task.progressCallback,
    });
  });
});

describe('progress reports', () => {
  let now: number;
  // The clock stands still unless a test moves `now`, so the elapsed time and the speed come out
  // exact.
  beforeEach(() => {
    now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  // The clock of the speed starts with the first report, not with `start`, so that report has no
  // elapsed time and gives 0. The second gives 600 bytes / 2 s = 300: all bytes moved so far
  // count, also the first 100.
  test('the first report gives speed 0; 600 bytes 2 s after it give 300 bytes a second', async () => {
    const task = await started();
    fake.lastUpload.report(100, 1000);
    expect([task.bytesPerSecond, task.loaded, task.total, task.progress]).toEqual([0, 100, 1000, 0.1]);
    now += 2000;
    fake.lastUpload.report(600, 1000);
    expect([task.bytesPerSecond, task.progress]).toEqual([300, 0.6]);
  });

  // With no size in the record either, there is nothing to divide by, so the progress keeps its
  // value. The report of 0 bytes at 0 seconds covers the case where a plain division would give
  // NaN.
  test.each([
    ['-1', -1],
    ['nothing', undefined],
    ['NaN', Number.NaN],
  ])('an expected count of %s keeps the total and never makes a number NaN, negative or infinite', async (_, expected) => {
    const task = await started({ size: undefined, total: undefined });
    fake.lastUpload.report(0, expected);
    now += 1000;
    fake.lastUpload.report(500, expected);
    for (const value of [task.progress, task.bytesPerSecond, task.loaded, task.total ?? 0]) {
      expect(Number.isFinite(value) && value >= 0).toBe(true);
    }
    expect(task.total).toBeUndefined();
    expect(task.loaded).toBe(500);
  });

  // 599 is below the 600 bytes moved, so the total stays 400. 600 / 400 would be 1.5, which is
  // capped at 1.
  test('an expected count below the bytes moved is no size: the total stays and progress stays within 1', async () => {
    const task = await started({ size: 400 });
    fake.lastUpload.report(600, 599);
    expect([task.total, task.progress]).toEqual([400, 1]);
  });

  // The total set from the record stays in use: 500 / 2000 = 0.25.
  test('an unknown expected count falls back to the size the record gave', async () => {
    const task = await started({ size: 2000 });
    fake.lastUpload.report(500, -1);
    expect([task.total, task.progress]).toEqual([2000, 0.25]);
  });

  // The start time has to go, or a retry would count the pause before it as transfer time and show
  // too low a speed.
  test('a run that ends resets the speed and the start time', async () => {
    const task = await started();
    fake.lastUpload.report(100, 1000);
    now += 1000;
    fake.lastUpload.report(500, 1000);
    fake.lastUpload.answer(500);
    await settle();
    expect([task.bytesPerSecond, task.startTime]).toEqual([0, undefined]);
  });
});

describe('status and progress writes', () => {
  // The status setter returns early on an equal value; the progress setter has no such check and
  // emits on each write.
  test('the same status twice is announced once; the same progress twice twice', () => {
    const task = new UploadTask(record());
    const statuses = jest.fn();
    const progress = jest.fn();
    task.on(TaskEvents.OnStatusChange, statuses);
    task.on(TaskEvents.onProgressChange, progress);
    task.status = TaskStatus.FAILED;
    task.status = TaskStatus.FAILED;
    task.progress = 0.5;
    task.progress = 0.5;
    expect(statuses).toHaveBeenCalledTimes(1);
    expect(progress).toHaveBeenCalledTimes(2);
    task.off(TaskEvents.OnStatusChange, statuses);
    task.off(TaskEvents.onProgressChange, progress);
  });

  // Upload tasks and the class share one emitter, so `listener` hears of a task it has nothing to
  // do with. A handler has to look at the task it is given to know which upload ended.
  test('the success of one upload is heard through any upload task and the class, and off stops it', async () => {
    const listener = new UploadTask(record({ uid: 'other' }));
    const heardByTask = jest.fn();
    const heardByClass = jest.fn();
    listener.on(TaskEvents.OnSuccess, heardByTask);
    UploadTask.on(UploadTask.Events.OnSuccess, heardByClass);
    const task = await started({ uid: 'u-9' });
    fake.lastUpload.answer(200, JSON.stringify({ code: 0, data: { objId: 1 } }));
    await settle();
    expect(heardByTask).toHaveBeenCalledWith(task);
    expect(heardByClass).toHaveBeenCalledWith(task);
    listener.off(TaskEvents.OnSuccess, heardByTask);
    UploadTask.off(TaskEvents.OnSuccess, heardByClass);
    // A second upload that succeeds after `off` shows that the counts stay at 1 because the
    // handlers are gone, not because nothing happened.
    const second = await started({ uid: 'u-10' });
    fake.lastUpload.answer(200, JSON.stringify({ code: 0, data: { objId: 2 } }));
    await settle();
    expect(second.status).toBe('done');
    expect(heardByTask).toHaveBeenCalledTimes(1);
    expect(heardByClass).toHaveBeenCalledTimes(1);
  });
});
