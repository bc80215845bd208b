import * as Updates from 'expo-updates';
import { useEffect, useRef, useState } from 'react';

export interface UpdateCheck {
  checking: boolean;
  updating: boolean;
}

/**
 * Asks the update service once per start; an available update is fetched and applied by a restart.
 * Every failure is silent: the app goes on with the code it has. It starts as checking, so the
 * navigator is not set up for one frame only to make way for the check.
 */
export function useUpdateCheck(): UpdateCheck {
  const [state, setState] = useState<UpdateCheck>({ checking: true, updating: false });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    (async () => {
      try {
        const { isAvailable } = await Updates.checkForUpdateAsync();
        if (isAvailable) {
          setState({ checking: false, updating: true });
          await Updates.fetchUpdateAsync();
          await Updates.reloadAsync();
        }
      } catch {
        // a build without updates, no network, a failed fetch: go on
      }
      setState({ checking: false, updating: false });
    })();
  }, []);
  return state;
}
