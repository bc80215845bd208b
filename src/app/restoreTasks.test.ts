/*
 * Checks how saved transfer lists come back after a restart, first one record at a time and then
 * through storage and a real store. Records that were pending or processing must come back failed,
 * while paused, finished and unknown statuses stay as they are. The last test seeds storage, runs
 * the restore once, and then compares the store, the order of actions and the stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { baseSlice } from '../store/base';
import { taskSlice } from '../store/task';
import { userSlice } from '../store/user';
import { restoreRecord, restoreTasks } from './restoreTasks';

describe('a stored transfer record after a restart', () => {
  test.each([
    ['processing', 'failed'],
    ['pending', 'failed'],
    ['paused', 'paused'],
    ['failed', 'failed'],
    ['aborted', 'aborted'],
    ['done', 'done'],
    ['some later status', 'some later status'],
    ['', 'failed'],
    [null, 'failed'],
    [undefined, 'failed'],
  ])('with status %p comes back %p', (status, restored) => {
    expect(restoreRecord({ uid: 'a', status }).status).toBe(restored);
  });

  test('a record without any status comes back failed, every other field as stored, as a new copy', () => {
    const stored = { uid: 'a', name: 'x.jpg', loaded: 12, progress: 0.5, perSpeed: 3, objId: 7 };
    const restored = restoreRecord(stored);
    expect(restored).toEqual({ ...stored, status: 'failed' });
    expect(restored).not.toBe(stored);
    expect(stored).not.toHaveProperty('status');
  });
});

test('both lists come back restored, uploads before downloads, and storage is not rewritten', async () => {
  const uploads = [
    { uid: 'u1', status: 'processing' },
    { uid: 'u2', status: 'pending' },
    { uid: 'u3', status: 'paused' },
    { uid: 'u4', status: 'done' },
    { uid: 'u5' },
  ];
  const downloads = [{ uid: 'd1', status: 'processing', loaded: 4 }];
  await AsyncStorage.setItem('qor.clouddrive.uploadFiles', JSON.stringify(uploads));
  await AsyncStorage.setItem('qor.clouddrive.DownloadFiles', JSON.stringify(downloads));
  const seen: string[] = [];
  // Notes the type of each action on its way to the reducers, so the order of the two updates can
  // be compared later.
  const record: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer: { base: baseSlice.reducer, task: taskSlice.reducer, user: userSlice.reducer },
    // Last in the chain, it notes an action only after the default middleware has passed it on.
    middleware: (defaults) =>
      defaults().concat(record),
  });
  await restoreTasks(store.dispatch);
  expect(store.getState().task.uploads.map((r) => r.status)).toEqual(['failed', 'failed', 'paused', 'done', 'failed']);
  expect(store.getState().task.downloads).toEqual([{ uid: 'd1', status: 'failed', loaded: 4 }]);
  expect(seen).toEqual(['task/updateUploads', 'task/updateDownloads']);
  // The saved text still has u1 as processing: the change to failed was made in the store alone.
  await expect(AsyncStorage.getItem('qor.clouddrive.uploadFiles')).resolves.toBe(JSON.stringify(uploads));
});
