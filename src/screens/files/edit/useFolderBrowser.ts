import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { popPath, resolvePath } from '../../../utils/content';

/** ms between emptying the list and asking for the new folder's first page */
export const RELOAD_AFTER_MS = 60;

export function canGoUp(path: string): boolean {
  return path !== '' && path !== '/';
}

/**
 * The folder on screen of a folder browser, starting at the root. Each change of folder gives the
 * list a new `generation`: the list is drawn afresh (empty at once), and `reload` asks for the new
 * folder's first page after a short pause. A page still on its way for the folder left behind goes
 * to the list that is gone, so it can never show up among the new folder's rows.
 */
export function useFolderBrowser(reload: () => void) {
  const [path, setPath] = useState('/');
  const [generation, setGeneration] = useState(0);
  const current = useRef(path);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const goTo = useCallback((next: string) => {
    current.current = next;
    setPath(next);
    setGeneration((value) => value + 1);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latestReload.current(), RELOAD_AFTER_MS);
  }, []);

  const enter = useCallback((name: string) => goTo(resolvePath(current.current, name)), [goTo]);

  const goUp = useCallback((): boolean => {
    if (!canGoUp(current.current)) return false;
    goTo(popPath(current.current));
    return true;
  }, [goTo]);

  // only while the browser has focus: a screen opened over it takes the back button itself
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', goUp);
      return () => subscription.remove();
    }, [goUp]),
  );

  /** the folder on screen right now, for a request made after a pause */
  const currentPath = useCallback(() => current.current, []);
  return { path, generation, enter, goUp, currentPath };
}
