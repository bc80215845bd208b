import type { ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';

import type { AnimImageSource } from './AnimImage.types';

export interface BarState {
  shown: boolean;
  indeterminate: boolean;
  progress: number;
}

/** The picture a box shows, read once from its source (made later by a producer), and its load bar. */
export function useAnimSource(source: AnimImageSource) {
  // an initialiser, because a producer handed to useState itself would be called as one
  const [given] = useState<AnimImageSource>(() => source);
  const [image, setImage] = useState<ImageSource | null>(typeof given === 'function' ? null : given);
  const [bar, setBar] = useState<BarState>({ shown: true, indeterminate: typeof given === 'function', progress: 0 });

  useEffect(() => {
    if (typeof given !== 'function') return;
    let mounted = true;
    given()
      .then(
        (result) => {
          if (!mounted) return;
          if (result) setImage(result);
          // with nothing to load, no load would ever end the bar
          else setBar((state) => ({ ...state, shown: false }));
        },
        (failure: unknown) => {
          console.error('[AnimImage] the picture could not be made:', failure);
          if (mounted) setBar((state) => ({ ...state, shown: false }));
        },
      )
      .finally(() => {
        if (mounted) setBar((state) => ({ ...state, indeterminate: false }));
      });
    return () => {
      mounted = false;
    };
  }, [given]);

  return { image, bar, setBar };
}
