/*
 * Drives the upload manager through the app's store with the facility mocked, and checks both the
 * records and the requests that reach the fake. Records enter by a dispatch, a timed run starts
 * them, the fake reports on or answers the request, and the outcome is read back from the record.
 * The kind of wait matters: advance moves the manager's timers, while flush gives pending promises
 * their turn and stands where something must happen without a further run. The bus is shared, so a
 * test that listens on it takes its listener off again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Notify, notifySlot } from '../../components/Notify';
import { actions, store, thunks } from '../../store';
import { emitter } from '../../utils/bus';
import { TaskStatus } from '../types';
import { advance, fake, flush, withCleanTransfers, StoreWrapper, uploadOf, uploadRecord, uploads } from './managerTestKit';
import { useUploadManager } from './useUploadManager';

jest.mock('../facility');

/**
 * The body of an accepted upload: code 0 with the result under data. The failure tests answer with
 * status 500 and no such body.
 */
const ok = (data: unknown) => JSON.stringify({ code: 0, msg: 'ok', data });

function mount() {
  return renderHook(() => useUploadManager(), { wrapper: StoreWrapper });
}

/** Mounts the manager past its first run, then queues the records. */
async function queued(...records: ReturnType<typeof uploadRecord>[]) {
  const hook = mount();
  // Spends the run that mounting schedules on the list as it stood, so the starts a test sees come
  // from the append below.
  await advance(300);
  act(() => {
    // One dispatch carries all the records, so the list changes once and a single 300 ms wait
    // covers them.
    store.dispatch(actions.task.appendUploads(records));
  });
  return hook;
}

const statuses = () => uploads().map((record) => record.status);

withCleanTransfers();

describe('starting queued uploads', () => {
  test('of three queued at once, the first starts 300 ms after they appear, the second after the next quiet 300 ms, the third as soon as one ends', async () => {
    const [a, b, c] = [uploadRecord('a.jpg'), uploadRecord('b.jpg'), uploadRecord('c.jpg')];
    await queued(a, b, c);
    // The append restarted the delay, so at 299 ms the run is still 1 ms away.
    await advance(299);
    expect(statuses()).toEqual(['pending', 'pending', 'pending']);
    await advance(1);
    expect(statuses()).toEqual(['processing', 'pending', 'pending']);
    expect(fake.uploads).toHaveLength(1);
    // A run starts one upload at most. The first start changed its record to processing, which
    // changed the list and so scheduled the run that starts the second.
    await advance(300);
    expect(statuses()).toEqual(['processing', 'processing', 'pending']);
    // Ten times the run delay: with two uploads processing, the third has to stay queued however
    // long it waits.
    await advance(3000);
    expect(statuses()).toEqual(['processing', 'processing', 'pending']);

    // the freed slot is taken at once
    fake.uploads[0].answer(200, ok({ objId: 1 }));
    // No timer is advanced here. The end of a transfer calls startNext straight from the status
    // report, so the third upload must not need another 300 ms.
    await flush();
    expect(statuses()).toEqual(['done', 'processing', 'processing']);
    // The addresses in the order of the requests show that the queue is served first in, first
    // out.
    expect(fake.uploads.map((upload) => upload.request.fileUri)).toEqual([a.uri, b.uri, c.uri]);
  });

  test('a retried failed upload starts at once, beside two running ones', async () => {
    // The failed record stands first in the list, so the runs have to pass over it to reach the
    // two pending ones.
    const failed = uploadRecord('f.jpg', { status: TaskStatus.FAILED });
    const hook = await queued(failed, uploadRecord('a.jpg'), uploadRecord('b.jpg'));
    await advance(600);
    expect(statuses()).toEqual(['failed', 'processing', 'processing']);
    // A retry goes straight to the task and not through pickNextStart, so the two running uploads
    // do not hold it back.
    act(() => hook.result.current.retry(failed.uid));
    expect(statuses()).toEqual(['processing', 'processing', 'processing']);
    expect(fake.uploads).toHaveLength(3);
  });

  test('records restored as failed or done wait; nothing starts them but a retry', async () => {
    await queued(uploadRecord('f.jpg', { status: TaskStatus.FAILED }), uploadRecord('d.jpg', { status: TaskStatus.DONE, objId: 3 }));
    // Long enough for the run 300 ms after the append, which is the one that would start them by
    // mistake.
    await advance(1000);
    expect(statuses()).toEqual(['failed', 'done']);
    expect(fake.uploads).toHaveLength(0);
  });
});

describe('cancel and remove', () => {
  test('cancelling a pending upload removes its record without any request', async () => {
    const [a, b, c] = [uploadRecord('a.jpg'), uploadRecord('b.jpg'), uploadRecord('c.jpg')];
    const hook = await queued(a, b, c);
    // Two runs, at 300 and 600 ms, start the first two uploads and leave the third pending with no
    // request made.
    await advance(600);
    act(() => hook.result.current.cancel(c.uid));
    expect(uploadOf(c.uid)).toBeUndefined();
    // The removal changed the list and so scheduled another run; the wait proves that run does not
    // bring the cancelled upload back.
    await advance(3000);
    expect(fake.uploads.map((upload) => upload.request.fileUri)).toEqual([a.uri, b.uri]);
  });

  test('cancelling a running upload removes its row at once; how its run ends changes nothing after', async () => {
    const a = uploadRecord('a.jpg');
    const hook = await queued(a);
    await advance(300);
    act(() => hook.result.current.cancel(a.uid));
    expect(uploads()).toEqual([]);
    // One cancel, not two: the manager takes the task out of its table before it dispatches the
    // removal, so the store subscription finds nothing left to stop again.
    expect(fake.uploads[0].cancels).toBe(1);
    // Lets the aborted run settle. Its late reports concern a task the table no longer holds, and
    // must not write a record back.
    await flush();
    expect(uploads()).toEqual([]);
  });

  test('cancel and retry of a uid on no list do nothing; remove still removes the record', async () => {
    const a = uploadRecord('a.jpg', { status: TaskStatus.FAILED });
    const hook = mount();
    act(() => {
      store.dispatch(actions.task.appendUploads(a));
    });
    act(() => {
      // With no task under the uid, cancel returns before it reaches remove, and retry has nothing
      // to call.
      hook.result.current.cancel('no-such-row');
      hook.result.current.retry('no-such-row');
    });
    expect(uploadOf(a.uid)?.status).toBe('failed');
    expect(fake.uploads).toHaveLength(0);
    // Unlike cancel, remove does not depend on a task: it dispatches the removal by uid whatever
    // the table holds.
    act(() => hook.result.current.remove(a.uid));
    expect(uploads()).toEqual([]);
  });

  // the list shows at once: a press before the manager's first run must not be lost
  test.each([
    ['"redo" of a failed upload starts it at once', TaskStatus.FAILED, 'retry', 'processing'],
    ['"取消上传" of a queued upload takes its row away, sending nothing', TaskStatus.PENDING, 'cancel', undefined],
  ] as const)('pressed the moment the list shows, %s', async (_, status, command, after) => {
    const a = uploadRecord('a.jpg', { status });
    act(() => {
      store.dispatch(actions.task.appendUploads(a));
    });
    const hook = mount();
    // No time has passed since mounting, so no run has made the tasks yet. The press works because
    // the manager gave the table, through adoptWith, a way to take up the store's list before
    // that.
    act(() => hook.result.current[command](a.uid));
    await flush();
    // For the cancelled row the expected status is undefined because the record itself is gone.
    expect(uploadOf(a.uid)?.status).toBe(after);
    expect(fake.uploads).toHaveLength(command === 'retry' ? 1 : 0);
  });
});

describe('what a task reports reaches its record', () => {
  test('progress, speed and totals are copied on every report', async () => {
    // Size 0 stands for a pick of unknown size: the record's size must then come from the total
    // the request reports.
    const a = uploadRecord('a.jpg', { size: 0 });
    await queued(a);
    await advance(300);
    act(() => fake.uploads[0].report(100, 4000));
    // 100 of 4000 bytes is 0.025. The speed is still 0, as no time has passed since the start.
    expect(uploadOf(a.uid)).toMatchObject({ status: 'processing', loaded: 100, total: 4000, size: 4000, progress: 0.025, perSpeed: 0 });
    await advance(2000);
    act(() => fake.uploads[0].report(1000, 4000));
    // The speed fits all 1000 bytes over the 2 s that passed, which is 500; the 900 bytes since
    // the last report would give 450.
    expect(uploadOf(a.uid)).toMatchObject({ loaded: 1000, progress: 0.25, perSpeed: 500 });
  });

  test('a success records the content object and announces the upload for its folder', async () => {
    const heard = jest.fn();
    emitter.on('onUploaded', heard);
    const a = uploadRecord('报告 1.pdf', { path: '/docs/2024/' });
    await queued(a);
    await advance(300);
    fake.uploads[0].answer(200, ok({ objId: 42 }));
    await flush();
    emitter.off('onUploaded', heard);
    expect(uploadOf(a.uid)).toMatchObject({ status: 'done', objId: 42, perSpeed: 0 });
    expect(heard).toHaveBeenCalledTimes(1);
    // The payload is the name and folder of the picked file, without the object id.
    expect(heard).toHaveBeenCalledWith({ name: '报告 1.pdf', path: '/docs/2024/' });
  });

  test('an answer without objId still ends done and still announces the upload', async () => {
    const heard = jest.fn();
    emitter.on('onUploaded', heard);
    const a = uploadRecord('a.jpg');
    await queued(a);
    await advance(300);
    // Still a success, as the code is 0. The patch leaves objId out when the task has none, and
    // finishUpload skips its extra copy back but goes on to announce.
    fake.uploads[0].answer(200, ok({}));
    await flush();
    emitter.off('onUploaded', heard);
    expect(uploadOf(a.uid)?.status).toBe('done');
    expect(uploadOf(a.uid)?.objId).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a failed upload shows failed and announces nothing', async () => {
    const heard = jest.fn();
    emitter.on('onUploaded', heard);
    const a = uploadRecord('a.jpg');
    await queued(a);
    await advance(300);
    // A failure raises no success event, so finishUpload, the place that announces, does not run.
    fake.uploads[0].answer(500, 'boom');
    await flush();
    emitter.off('onUploaded', heard);
    expect(uploadOf(a.uid)?.status).toBe('failed');
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('deleted marks from the file actions', () => {
  test('"onDeleted" marks the finished uploads of those objects; "onRestored" clears the mark', async () => {
    const [one, two] = [uploadRecord('1.jpg', { status: TaskStatus.DONE, objId: 7 }), uploadRecord('2.jpg', { status: TaskStatus.DONE, objId: 8 })];
    await queued(one, two);
    // Id 7 matches the first record and 99 matches none; the second record, with id 8, gets no
    // patch and keeps deleted undefined.
    act(() => emitter.emit('onDeleted', [7, 99]));
    expect(uploads().map((record) => record.deleted)).toEqual([true, undefined]);
    act(() => emitter.emit('onRestored', [7]));
    // Restoring writes false instead of removing the field, so a restored record differs from one
    // that was never marked.
    expect(uploads().map((record) => record.deleted)).toEqual([false, undefined]);
  });
});

describe('the lists emptied at sign-out', () => {
  test('a running upload is cancelled, announces nothing, and no later run starts anything', async () => {
    const heard = jest.fn();
    emitter.on('onUploaded', heard);
    await queued(uploadRecord('a.jpg'), uploadRecord('b.jpg'), uploadRecord('c.jpg'));
    await advance(300);
    act(() => {
      // Empties the list without going through cancel, so it is the manager's store subscription
      // that has to notice the missing records and stop their tasks.
      store.dispatch(actions.task.updateUploads([]));
    });
    expect(fake.uploads[0].cancels).toBe(1);
    // Covers the run that the emptying itself scheduled; it must find no queued upload to start.
    await advance(1000);
    emitter.off('onUploaded', heard);
    expect(heard).not.toHaveBeenCalled();
    expect(fake.uploads).toHaveLength(1);
  });
});

describe('a file a browser picked', () => {
  // The picked folder inside the mocked cache directory; a copy is stored there under the uid of
  // its record, not under the file's name.
  const COPIES = 'file:/data/user/0/app/cache/picked';

  function picked(name: string, uri = `blob:http://127.0.0.1/${name}`) {
    const record = uploadRecord(name, { uri });
    // Gives the fake the bytes behind the page's address, so that copying from it has something to
    // read.
    fake.pageFiles.set(record.uri, `bytes of ${name}`);
    return record;
  }

  test.each([
    ['a blob: address', 'blob:http://127.0.0.1/a-1'],
    ['a data: address', 'data:image/jpeg;base64,/9j/4AAQ'],
  ])('given as %s, is copied into the app storage at once; the record and the upload use the copy', async (_, uri) => {
    const record = picked('a.jpg', uri);
    await queued(record);
    // Copying hangs on the store subscription, not on the timed run, so it is done before the
    // upload starts at 300 ms.
    await flush();
    const copy = `${COPIES}/${record.uid}`;
    expect(uploadOf(record.uid)?.uri).toBe(copy);
    expect(fake.files.get(copy)).toBe('bytes of a.jpg');
    await advance(300);
    expect(fake.lastUpload.request.fileUri).toBe(copy);
  });

  test.each([
    ['its upload succeeds', async (hook: Awaited<ReturnType<typeof queued>>, uid: string) => {
      await advance(300);
      fake.lastUpload.answer(200, ok({ objId: 3 }));
      await flush();
      expect(uploadOf(uid)?.status).toBe('done');
    }],
    ['its row is removed', async (hook: Awaited<ReturnType<typeof queued>>, uid: string) => act(() => hook.result.current.remove(uid))],
    ['its upload is cancelled', async (hook: Awaited<ReturnType<typeof queued>>, uid: string) => {
      await advance(300);
      // Cancel ends in remove, which reads the record's address before dispatching the removal;
      // afterwards there would be no record to tell which copy to drop.
      act(() => hook.result.current.cancel(uid));
    }],
    ['the lists are emptied at sign-out', async () => {
      await act(async () => {
        await store.dispatch(thunks.task.clearTasksAsync());
      });
    }],
  ])('its copy goes when %s', async (_, end) => {
    const record = picked('a.jpg');
    const hook = await queued(record);
    await flush();
    // Shows that the copy was there, since otherwise the last check would pass without anything
    // having been removed.
    expect(fake.files.has(`${COPIES}/${record.uid}`)).toBe(true);
    await end(hook, record.uid);
    await flush();
    expect(fake.files.has(`${COPIES}/${record.uid}`)).toBe(false);
  });

  test.each([
    ['its upload succeeded', async (hook: Awaited<ReturnType<typeof queued>>, uid: string) => {
      // The copy is still held back, so this upload runs from the picked address.
      await advance(300);
      fake.lastUpload.answer(200, ok({ objId: 3 }));
      await flush();
      expect(uploadOf(uid)?.status).toBe('done');
    }],
    ['its row was removed', async (hook: Awaited<ReturnType<typeof queued>>, uid: string) => act(() => hook.result.current.remove(uid))],
    ['the lists were emptied at sign-out', async () => {
      await act(async () => {
        await store.dispatch(thunks.task.clearTasksAsync());
      });
    }],
  ])('a copy that comes after %s is not kept', async (_, end) => {
    fake.holdCopies = true;
    const record = picked('a.jpg');
    const hook = await queued(record);
    await flush();
    expect(fake.heldCopies).toHaveLength(1);
    await end(hook, record.uid);
    // The copy completes after the end it raced with, so nothing else is left to drop it: the code
    // that was waiting for it has to.
    fake.heldCopies[0].resolve();
    await flush();
    expect(fake.files.has(`${COPIES}/${record.uid}`)).toBe(false);
    // Two of the endings remove the record, and the fallback lets those pass. The finished upload
    // keeps its record, which must not be pointed at the dropped copy.
    expect(uploadOf(record.uid)?.uri ?? record.uri).toBe(record.uri);
  });

  test('a pick that cannot be copied is still sent from the pick, and the user is told it cannot be redone after a reload', async () => {
    jest.spyOn(fake, 'copyIn').mockRejectedValue(Object.assign(new Error('over the quota'), { name: 'QuotaExceededError' }));
    const record = picked('大视频.mp4');
    await queued(record);
    await flush();
    const told = { type: 'default', message: '大视频.mp4 未能存入本地，刷新页面后将无法重新上传' };
    expect(notifySlot.get()?.props).toMatchObject(told);
    // the upload target's own toast comes a moment later and takes its place: once that one has gone, it shows again
    act(() => Notify.info('1个文件已添加至上传列表'));
    // Clears the newer toast from the slot; the warning it displaced has to come back by itself.
    act(() => notifySlot.clear());
    expect(notifySlot.get()?.props).toMatchObject(told);
    await advance(300);
    // Without a copy the record keeps the page's address, which still works while the page is
    // open.
    expect(fake.lastUpload.request.fileUri).toBe(record.uri);
    fake.lastUpload.answer(200, ok({ objId: 4 }));
    await flush();
    expect(uploadOf(record.uid)?.status).toBe('done');
    // not tried again on the next change of the list
    expect(fake.copyIn).toHaveBeenCalledTimes(1);
  });

  test('its copy stays while its upload failed, so a retry sends it', async () => {
    const record = picked('a.jpg');
    const hook = await queued(record);
    await advance(300);
    fake.lastUpload.answer(500);
    await flush();
    expect(uploadOf(record.uid)?.status).toBe('failed');
    // The copy is dropped on success or removal, not on failure, because a retry reads the file
    // again.
    expect(fake.files.get(`${COPIES}/${record.uid}`)).toBe('bytes of a.jpg');
    act(() => hook.result.current.retry(record.uid));
    // The retry starts the same request a second time, so its starts are counted and not the
    // number of uploads.
    expect(fake.lastUpload.starts).toHaveLength(2);
    expect(fake.lastUpload.request.fileUri).toBe(`${COPIES}/${record.uid}`);
  });

  test('a file of the app storage, as the phones pickers give, is sent as it is', async () => {
    const record = uploadRecord('b.jpg');
    await queued(record);
    await advance(300);
    // A file address is not page-bound, so no copy is made and the record is left as it was.
    expect(uploadOf(record.uid)?.uri).toBe(record.uri);
    expect(fake.lastUpload.request.fileUri).toBe(record.uri);
  });
});
