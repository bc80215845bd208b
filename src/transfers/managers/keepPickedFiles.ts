import { actions, store } from '../../store';
import { displayName } from '../../utils/format';
import { dropPickedCopy, isPageBound, keepPickedFile } from '../pickedCopies';
import { TaskStatus } from '../types';
import { toastWhenSeen } from './toastWhenSeen';

const uploadOf = (uid: string) => store.getState().task.uploads.find((record) => record.uid === uid);

// kept across list screens, so a screen made again neither copies a pick twice nor tells of a failure twice
const copying = new Set<string>();
const uncopied = new Set<string>();

/**
 * A file a browser picked lives only as long as the page: each queued one is copied into the app's
 * storage and its record moved onto the copy, for a redo after a reload. A copy that comes when the
 * row has gone, its upload has finished or its record has moved on is dropped at once. A pick that
 * cannot be copied (more than the browser lets the app store) is still sent from the pick in this
 * session; the user is told that it cannot be redone after a reload. Called as soon as uploads are
 * queued, so the copy is made while the upload waits its turn, and again by the upload list.
 */
export function keepPickedFiles(): void {
  for (const record of store.getState().task.uploads) {
    const { uid, uri } = record;
    if (!isPageBound(uri) || record.status === TaskStatus.DONE || copying.has(uid) || uncopied.has(uid)) continue;
    copying.add(uid);
    keepPickedFile(uid, uri).then(
      (copy) => {
        copying.delete(uid);
        const now = uploadOf(uid);
        if (now && now.uri === uri && now.status !== TaskStatus.DONE) store.dispatch(actions.task.updateUpload({ uid, uri: copy }));
        else dropPickedCopy(copy);
      },
      (error: unknown) => {
        copying.delete(uid);
        uncopied.add(uid);
        console.warn('[picked copy]', error);
        if (uploadOf(uid)) toastWhenSeen(`${displayName(record.name)} 未能存入本地，刷新页面后将无法重新上传`);
      },
    );
  }
}
