import { useEffect } from 'react';

import type { ScreenGroup } from './lazyScreens.types';
import { preloadScreens } from './lazyScreens';

/** While the calling screen is up, fetches ahead the code of the screens that come next (on the web). */
export function usePreloadScreens(group: ScreenGroup | undefined): void {
  useEffect(() => (group ? preloadScreens(group) : undefined), [group]);
}
