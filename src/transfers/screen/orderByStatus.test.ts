/*
 * Sorts one shuffled list and compares uids, which name the status of their rows.
 */
import { orderByStatus } from './orderByStatus';

test('rows run processing, pending, paused, failed, aborted, done; an unknown status first; one status keeps its queue order', () => {
  // The undefined status is not in the order, so indexOf gives -1, below the 0 of processing. The
  // two pending rows compare as 0 and must keep their places.
  const list = [
    { uid: 'done', status: 'done' },
    { uid: 'pending-1', status: 'pending' },
    { uid: 'failed', status: 'failed' },
    { uid: 'odd', status: undefined },
    { uid: 'aborted', status: 'aborted' },
    { uid: 'processing', status: 'processing' },
    { uid: 'paused', status: 'paused' },
    { uid: 'pending-2', status: 'pending' },
  ];
  const before = list.map((record) => record.uid);
  expect(orderByStatus(list).map((record) => record.uid)).toEqual([
    'odd',
    'processing',
    'pending-1',
    'pending-2',
    'paused',
    'failed',
    'aborted',
    'done',
  ]);
  // only the copy is sorted
  expect(list.map((record) => record.uid)).toEqual(before);
});
