import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { PagingListHandle } from '../../../components/listing';
import type { ContentObject } from '../../../services/api/types';
import { popPath, resolvePath } from '../../../utils/content';

/** ms between emptying the list and asking for the new folder's first page */
export const RELOAD_AFTER_MS = 60;

export function canGoUp(path: string): boolean {
  return path !== '' && path !== '/';
}

export interface FolderBrowser {
  /** the folder on screen */
  path: string;
  /** a new one for each change of folder: the list is drawn afresh under it */
  generation: number;
  list: React.RefObject<PagingListHandle<ContentObject> | null>;
  enter(name: string): void;
  /** goes up one level; answers false, doing nothing, at the root */
  goUp(): boolean;
  /** shows `path` as it was when the browser started: a list of its own that loads by itself */
  reset(path: string): void;
  /** the folder on screen right now, for a request made after a pause */
  currentPath(): string;
}

/**
 * The folder on screen of a folder browser (Move-to, the upload target). Each change of folder gives the
 * list a new `generation`: the list is drawn afresh (empty at once), and its first page is asked for
 * after a short pause. A page still on its way for the folder left behind goes to the list that is
 * gone, so it can never show up among the new folder's rows nor hold up the new folder's first page.
 * While `active`, the back button goes up below the root; at the root it is left to the navigator.
 */
export function useFolderBrowser(start = '/', active = true): FolderBrowser {
  const [path, setPath] = useState(start);
  const [generation, setGeneration] = useState(0);
  const current = useRef(path);
  const list = useRef<PagingListHandle<ContentObject>>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback((next: string, fresh: boolean) => {
    current.current = next;
    setPath(next);
    clearTimeout(timer.current);
    setGeneration((value) => (fresh ? 0 : value + 1));
    if (!fresh) timer.current = setTimeout(() => void list.current?.reload(), RELOAD_AFTER_MS);
  }, []);

  const enter = useCallback((name: string) => show(resolvePath(current.current, name), false), [show]);

  const goUp = useCallback((): boolean => {
    if (!canGoUp(current.current)) return false;
    show(popPath(current.current), false);
    return true;
  }, [show]);

  const reset = useCallback((next: string) => show(next, true), [show]);

  // only while the browser has focus: a screen opened over it takes the back button itself
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', goUp);
      return () => subscription.remove();
    }, [active, goUp]),
  );

  const currentPath = useCallback(() => current.current, []);
  return { path, generation, list, enter, goUp, reset, currentPath };
}
