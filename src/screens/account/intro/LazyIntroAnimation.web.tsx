import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import type { IntroAnimation } from './IntroAnimation';

// the web player and its decoder are loaded only when the introduction shows
const Player = lazy(() => import('./IntroAnimation').then((module) => ({ default: module.IntroAnimation })));

/** The introduction's animation, drawn once its player has arrived; an empty box of its size until then. */
export function LazyIntroAnimation(props: ComponentProps<typeof IntroAnimation>) {
  return (
    <Suspense fallback={<View style={{ flex: 1, maxHeight: 305 }} />}>
      <Player {...props} />
    </Suspense>
  );
}
