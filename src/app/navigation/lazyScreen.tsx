import { useEffect, useState, type ComponentType } from 'react';

import { reloadIfNewBuild } from './newBuild';
import { ScreenLoadFailed } from './ScreenLoadFailed';

// any screen's props
type Screen = ComponentType<any>;

export interface LazyScreen<T extends Screen> {
  /** For React Navigation's getComponent: always the same component, which draws the screen once its code is here. */
  getComponent: () => T;
  /** Fetches the screen's code unless it is here or on its way; a failed fetch is forgotten, so the next one asks again. */
  load: () => Promise<T>;
}

/**
 * A screen whose code is a separate part of the web bundle. The loaded screen is drawn at once, without
 * Suspense (whose fallback React holds for about 300 ms however soon the code arrives); one not loaded
 * yet shows as soon as its code arrives, and one whose code could not be fetched shows a failure with
 * a way to ask again. (A rejected React.lazy stays rejected for good, and blanked the whole app.)
 */
export function lazyScreen<T extends Screen>(importer: () => Promise<T>): LazyScreen<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const load = () => {
    pending ??= importer().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LaterScreen(props: object) {
    const [Loaded, setLoaded] = useState<Screen | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      load().then(
        (screen) => live && setLoaded(() => screen),
        (error: unknown) => {
          console.warn('[screen load]', error instanceof Error ? error.message : error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed]);
    if (Loaded) return <Loaded {...props} />;
    // after a new build its old parts are gone for good: only a reload of the page brings the new ones
    const retry = () => void reloadIfNewBuild().then((reloading) => reloading || setFailed(false));
    return failed ? <ScreenLoadFailed onRetry={retry} /> : null;
  }

  return { getComponent: () => LaterScreen as unknown as T, load };
}
