import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { get } from '../../services/api/content';
import { isRecord } from '../../services/api/readAnswer';
import type { ContentLookup, ContentObject } from '../../services/api/types';
import { actions, store } from '../../store';
import { resolveFileStatus } from '../../utils/content';
import { pollIds } from './pollIds';

export const POLL_INTERVAL_MS = 60_000;
/** An answer is applied this long after it came, unless another comes first. */
export const ANSWER_SETTLE_MS = 500;

/** The deleted mark of a looked-up object: the service's own word, else whether it still has content. */
function isDeleted(object: ContentObject): boolean {
  return object.deleted !== undefined && object.deleted !== null ? Boolean(object.deleted) : !object.contId;
}

function applyAnswer(answer: ContentLookup): void {
  const uploads = store.getState().task.uploads;
  for (const object of answer.list) {
    // an entry that is not a record is skipped; thrown here, inside a timer, it would end the app
    if (!isRecord(object)) continue;
    for (const record of uploads) {
      if (record.objId === undefined || record.objId !== object.objId) continue;
      store.dispatch(actions.task.updateUpload({ uid: record.uid, deleted: isDeleted(object), chainStatus: resolveFileStatus(object) }));
    }
  }
}

/**
 * While the upload list has focus, asks the service once a minute how far its finished uploads
 * have come on their way into a deal, and shows it in their records. The ids are those of the
 * moment the list gained focus. A request helper by hand: nothing installed polls with these rules.
 */
export function useChainStatus(): void {
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      let pollTimer: ReturnType<typeof setTimeout> | undefined;
      const ids = pollIds(store.getState().task.uploads);
      if (ids.length > 0) {
        console.log('[start polling]: ', ids);
        const poll = () => {
          get(ids)
            .then((answer) => {
              if (!focused) return;
              clearTimeout(settleTimer.current);
              settleTimer.current = setTimeout(() => applyAnswer(answer), ANSWER_SETTLE_MS);
            })
            // a failed poll shows nothing; the next one comes all the same
            .catch(() => undefined)
            .finally(() => {
              if (focused) pollTimer = setTimeout(poll, POLL_INTERVAL_MS);
            });
        };
        poll();
      }
      return () => {
        focused = false;
        clearTimeout(pollTimer);
        console.log('[cancel polling]');
      };
    }, []),
  );

  useEffect(() => () => clearTimeout(settleTimer.current), []);
}
