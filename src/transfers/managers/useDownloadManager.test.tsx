/*
 * Drives the download manager hook against a fake platform whose downloads move only when a test
 * reports, answers or pauses them. A test puts records into the store, advances the clock so that
 * the manager starts them, and then speaks for the platform through the fake. Results are read
 * from the store records, the stored resume data and the fake file system. The fake lists its
 * downloads in the order they were made, so an index stands for a place in the queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { actions, store, thunks } from '../../store';
import { DownloadTask } from '../DownloadTask';
import { createDownloadTask } from '../records';
import { TaskStatus } from '../types';
import { advance, downloadOf, downloadRecord, downloads, fake, flush, withCleanTransfers, resumeKeys, StoreWrapper } from './managerTestKit';
import { useDownloadManager } from './useDownloadManager';

jest.mock('../facility');

const DOCS = 'file:/data/user/0/app/files';

function mount() {
  return renderHook(() => useDownloadManager(), { wrapper: StoreWrapper });
}

/**
 * Lets the manager's first run pass over the empty list before the records are added, so they are
 * picked up by a later run. Nothing has started when this returns: a test must still advance the
 * clock by 300 ms for a first start, or by 600 ms for two.
 */
async function queued(...records: ReturnType<typeof downloadRecord>[]) {
  const hook = mount();
  await advance(300);
  act(() => {
    store.dispatch(actions.task.appendDownloads(records));
  });
  return hook;
}

const statuses = () => downloads().map((record) => record.status);
/** Every file the fake file system holds, by name within its directory. */
const files = () => [...fake.files.keys()].map((uri) => uri.replace(`${DOCS}/`, ''));

withCleanTransfers();

describe('pause and resume', () => {
  test('a pause keeps the resume data; a resumed download waits its turn behind two running ones', async () => {
    const [a, b, c] = [downloadRecord('a.bin'), downloadRecord('b.bin'), downloadRecord('c.bin')];
    const hook = await queued(a, b, c);
    await advance(600);
    expect(statuses()).toEqual(['processing', 'processing', 'pending']);
    const first = fake.downloads[0];
    // 400 of 1000 bytes gives the progress of 0.4 expected below.
    act(() => first.report(400, 1000));

    act(() => hook.result.current.pause(a.uid));
    // The pause is only asked for until the platform answers it. The answer carries the resume
    // data, which is stored under the uid of the record.
    first.answerPause({ resumeData: '400' });
    await flush();
    expect(downloadOf(a.uid)).toMatchObject({ status: 'paused', loaded: 400, progress: 0.4 });
    expect(JSON.parse((await AsyncStorage.getItem(`qor.clouddrive.download.${a.uid}`)) ?? 'null')).toEqual({ resumeData: '400' });

    // the freed place goes to the queued one
    await advance(300);
    expect(statuses()).toEqual(['paused', 'processing', 'processing']);

    act(() => hook.result.current.resume(a.uid));
    expect(downloadOf(a.uid)?.status).toBe('pending');
    // Ten times the usual 300 ms passes while b and c hold both places, so the wait is due to the
    // limit and not to a late run.
    await advance(3000);
    expect(downloadOf(a.uid)?.status).toBe('pending');

    // Index 1 is b. Its end frees the place that a then takes.
    fake.downloads[1].answer(200, 'x'.repeat(1000));
    await flush();
    await advance(300);
    expect(downloadOf(a.uid)?.status).toBe('processing');
    // carried on by the same platform download, from where it stopped
    expect(fake.downloads).toHaveLength(3);
    // The second start is the resume. With three platform downloads for a, b and c, none was made
    // anew for it.
    expect(first.starts).toHaveLength(2);
  });

  test('a download paused before a restart carries on from its stored resume data once resumed', async () => {
    const paused = downloadRecord('a.bin', { status: TaskStatus.PAUSED, loaded: 400, progress: 0.4 });
    // Stands in for what an earlier session left behind. No task of this session has paused, so
    // this entry is the only source of the resume data.
    await AsyncStorage.setItem(`qor.clouddrive.download.${paused.uid}`, JSON.stringify({ resumeData: '400' }));
    const hook = await queued(paused);
    // Several runs go by and the download stays paused: the manager starts queued records, and
    // only resume puts this one in the queue.
    await advance(1000);
    expect(downloadOf(paused.uid)?.status).toBe('paused');
    act(() => hook.result.current.resume(paused.uid));
    await advance(300);
    expect(downloadOf(paused.uid)?.status).toBe('processing');
    // Here a new platform download is made and handed the stored data, unlike a pause within one
    // session, which goes on with the same object.
    expect(fake.lastDownload.request.resume).toEqual({ resumeData: '400' });
  });

  test('a retried failed download starts at once, beside two running ones', async () => {
    const failed = downloadRecord('f.bin', { status: TaskStatus.FAILED });
    const hook = await queued(failed, downloadRecord('a.bin'), downloadRecord('b.bin'));
    await advance(600);
    // Retry acts on the task itself and does not queue it, so the limit of two does not hold it
    // back and three run together.
    act(() => hook.result.current.retry(failed.uid));
    await flush();
    expect(statuses()).toEqual(['processing', 'processing', 'processing']);
  });
});

describe('two stored files of one name', () => {
  test.each([
    ['finishing in the order queued', 'one.txt', [0, 1]],
    ['the later one finishing first', 'two.txt', [1, 0]],
  ])('each row opens its own bytes under the file’s name, %s', async (_, name, order) => {
    // The two records share a name but differ in path and content id. Each body below, such as "x
    // says", has the 6 bytes given as size.
    const x = downloadRecord(name, { colPath: `/x/${name}`, cid: `bafy-x-${name}`, size: 6 });
    const y = downloadRecord(name, { colPath: `/y/${name}`, cid: `bafy-y-${name}`, size: 6 });
    await queued(x, y);
    await advance(600);
    expect(statuses()).toEqual(['processing', 'processing']);
    const bodies = ['x says', 'y says'];
    // The order holds indexes into the platform downloads: 0 is x and 1 is y, so [1, 0] lets y
    // land first and take the plain name.
    for (const index of order) {
      fake.downloads[index].answer(200, bodies[index]);
      await flush();
    }
    expect(statuses()).toEqual(['done', 'done']);
    // what "查看" opens: the preview's own task, made from the row's record
    const opened = [x, y].map((sent) => createDownloadTask(downloadOf(sent.uid)!).fileUri);
    expect(opened.map((uri) => fake.files.get(uri))).toEqual(bodies);
    // The names are equal although the addresses differ, because the later copy lies in a folder
    // of its own. The last part is decoded, as it may be percent-encoded in a URI.
    expect(opened.map((uri) => decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1)))).toEqual([name, name]);
    // the first to land has the plain name, where a single download of it lands
    expect(fake.files.get(`${DOCS}/${name}`)).toBe(bodies[order[0]]);
  });
});

describe('a row pressed the moment the list shows, before the manager has run', () => {
  // Each row gives the status right after the press and the one 300 ms later. Undefined means that
  // the record is gone, and the second undefined shows that the manager's run does not bring it
  // back.
  test.each([
    ['"play" of a download paused before a restart queues it, and it carries on', TaskStatus.PAUSED, 'resume', ['pending', 'processing']],
    ['"redo" of a failed download starts it at once', TaskStatus.FAILED, 'retry', ['processing', 'processing']],
    ['"取消下载" of a queued download takes its row away', TaskStatus.PENDING, 'cancel', [undefined, undefined]],
  ] as const)('%s', async (_, status, command, [now, later]) => {
    const record = downloadRecord('a.bin', { status, loaded: 400, progress: 0.4 });
    // The record is in the store before the hook mounts, as with a list read back at start. The
    // helper used elsewhere would let a run pass first and so miss this case.
    act(() => {
      store.dispatch(actions.task.appendDownloads(record));
    });
    const hook = mount();
    // No time has passed since mounting, so the command must find a task although no timed run has
    // made one.
    act(() => hook.result.current[command](record.uid));
    await flush();
    expect(downloadOf(record.uid)?.status).toBe(now);
    await advance(300);
    expect(downloadOf(record.uid)?.status).toBe(later);
  });
});

describe('remove and cancel', () => {
  test('removing a paused download drops its record, its resume data and its partial file', async () => {
    const a = downloadRecord('a.bin');
    const hook = await queued(a);
    await advance(300);
    act(() => fake.lastDownload.report(400, 1000));
    act(() => hook.result.current.pause(a.uid));
    fake.lastDownload.answerPause({ resumeData: '400' });
    await flush();
    // Makes sure that there is resume data to drop; otherwise the empty result below would prove
    // nothing.
    expect(await resumeKeys()).toHaveLength(1);

    act(() => hook.result.current.remove(a.uid));
    // The record goes at once, while the stored data and the file are dropped asynchronously, so
    // these are checked after a flush.
    await flush();
    expect(downloads()).toEqual([]);
    expect(await resumeKeys()).toEqual([]);
    expect(files()).toEqual([]);
  });

  test('cancelling a running download removes its row at once and leaves no file behind', async () => {
    const a = downloadRecord('a.bin');
    const hook = await queued(a);
    await advance(300);
    act(() => fake.lastDownload.report(400, 1000));
    expect(files()).toHaveLength(1);
    act(() => hook.result.current.cancel(a.uid));
    // Checked before any flush: the row must not wait for the platform to confirm the cancel.
    expect(downloads()).toEqual([]);
    await flush();
    expect(fake.lastDownload.cancels).toBe(1);
    expect(files()).toEqual([]);
  });
});

describe('reports the list acts on', () => {
  test('progress of a preview of the same file, or of any task the manager did not make, changes no record', async () => {
    const a = downloadRecord('a.bin', { status: TaskStatus.FAILED });
    await queued(a);
    await advance(300);
    // Keeps the array itself. The identity check at the end fails on any update of the list, even
    // one that writes equal values.
    const before = downloads();

    const preview = createDownloadTask(a);
    // Built from the same record as the row, so a manager that matched reports by uid would take
    // them for its own. It has to compare the task objects.
    const twin = new DownloadTask(a, TaskStatus.PENDING);
    act(() => {
      preview.useCacheDirectory();
      preview.start();
      twin.start();
    });
    await flush();
    act(() => {
      for (const download of fake.downloads) download.report(500, 1000);
    });
    // Two platform downloads exist, so both foreign tasks did run and report. The failed record
    // itself is not started by the manager.
    expect(fake.downloads).toHaveLength(2);
    expect(downloads()).toBe(before);
  });
});

describe('the lists emptied at sign-out', () => {
  test('a running download is cancelled and leaves neither its partial file nor resume data', async () => {
    await queued(downloadRecord('a.bin'));
    await advance(300);
    act(() => fake.lastDownload.report(400, 1000));
    expect(files()).toHaveLength(1);
    // Emptying the list is the only signal here; no cancel command is given to the hook.
    await act(async () => {
      await store.dispatch(thunks.task.clearTasksAsync());
    });
    await flush();
    expect(fake.lastDownload.cancels).toBe(1);
    expect(files()).toEqual([]);
    expect(await resumeKeys()).toEqual([]);
  });

  test('a download still making its request when they are emptied is cancelled at its first report', async () => {
    await queued(downloadRecord('a.bin'));
    // the run starts, but its platform download is made only after the store answers
    act(() => jest.advanceTimersByTime(300));
    expect(fake.downloads).toHaveLength(0);
    act(() => {
      // The record goes while the task is running but has no platform download to cancel. The
      // download is therefore still made after the flush, with no cancel so far.
      store.dispatch(actions.task.updateDownloads([]));
    });
    await flush();
    expect(fake.downloads).toHaveLength(1);
    expect(fake.lastDownload.cancels).toBe(0);

    // This first report is what stopTask waits for: the task is still processing, so it is aborted
    // again, this time with something to cancel.
    act(() => fake.lastDownload.report(100, 1000));
    await flush();
    expect(fake.lastDownload.cancels).toBe(1);
    expect(fake.lastDownload.running).toBe(false);
    expect(files()).toEqual([]);
  });

  test('a pause answered just as they are emptied leaves no resume data or partial file behind', async () => {
    const a = downloadRecord('a.bin');
    const hook = await queued(a);
    await advance(300);
    act(() => fake.lastDownload.report(400, 1000));
    act(() => hook.result.current.pause(a.uid));
    // Both happen without an await between them, so the record is gone before the pause has been
    // worked through. The task turns paused only afterwards, and stopTask then disposes of it a
    // second time.
    act(() => {
      fake.lastDownload.answerPause({ resumeData: '400' });
      store.dispatch(actions.task.updateDownloads([]));
    });
    await flush();
    expect(await resumeKeys()).toEqual([]);
    expect(files()).toEqual([]);
  });

  test('a running download is stopped also when the screen has gone before they are emptied', async () => {
    const hook = await queued(downloadRecord('a.bin'));
    await advance(300);
    act(() => fake.lastDownload.report(400, 1000));
    // After this the hook can no longer act, so the stop depends on the store subscription of
    // stopWhenRemoved, which outlives the screen.
    hook.unmount();
    await act(async () => {
      await store.dispatch(thunks.task.clearTasksAsync());
    });
    await flush();
    expect(fake.lastDownload.cancels).toBe(1);
    expect(files()).toEqual([]);
  });

  test('while its record stays, a download goes on after the screen has gone', async () => {
    const a = downloadRecord('a.bin');
    const hook = await queued(a);
    await advance(300);
    hook.unmount();
    act(() => {
      // Any update makes a new list, which gets the watch past its identity check to comparing
      // uids. The record is still present, so the task must be left alone.
      store.dispatch(actions.task.updateDownload({ uid: a.uid, perSpeed: 1 }));
    });
    fake.lastDownload.answer(200, 'x'.repeat(1000));
    await flush();
    expect(fake.lastDownload.cancels).toBe(0);
    expect(files()).toEqual(['a.bin']);
  });
});
