import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';

import { store } from '../store';
import { boot, startBootReads } from './boot';

// as soon as the code is loaded, before the first draw
SplashScreen.preventAutoHideAsync().catch(() => undefined);
startBootReads();

/** Runs boot once; answers whether it has finished, successfully or not. */
export function useBoot(): boolean {
  const [loaded, setLoaded] = useState(false);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    boot(store.dispatch)
      .catch(() => undefined)
      .finally(() => {
        setLoaded(true);
        SplashScreen.hideAsync().catch(() => undefined);
      });
  }, []);
  return loaded;
}
