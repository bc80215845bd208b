import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useLatest } from '../../../components/useLatest';
import type { IntroAnimationProps } from './IntroAnimation.types';
import { animationBox, useAnimationSide } from './useAnimationSide';

/**
 * Plays an animation's first frame into an element outside the page, then drops it: the player's code
 * has run before the introduction's first animation starts. Answers once it is dropped.
 */
export function rehearsePlayer(source: IntroAnimationProps['source']): Promise<void> {
  const player = lottie.loadAnimation({ container: document.createElement('div'), renderer: 'svg', loop: false, autoplay: false, animationData: structuredClone(source) });
  return new Promise((done) => {
    const drop = () => {
      clearTimeout(late);
      player.destroy();
      done();
    };
    // its pictures are inside the document; one that never loads does not hold the player
    const late = setTimeout(drop, 2_000);
    player.addEventListener('DOMLoaded', () => {
      player.goToAndStop(0, true);
      drop();
    });
  });
}

/**
 * Plays the animation once and keeps its last frame, as large a square as the box allows. The browser draws
 * it as SVG through the light Lottie player, a small part of the size of the phones' player's web build.
 */
export function IntroAnimation({ source, onFinish }: IntroAnimationProps) {
  const [side, measure] = useAnimationSide();
  const stage = useRef<View>(null);
  const finished = useLatest(onFinish);
  const measured = side > 0;

  useEffect(() => {
    // react-native-web's View is the DOM element
    const container = stage.current as unknown as HTMLElement | null;
    if (!measured || !container) return;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: true,
      // the player writes into the document it is given; the imported one is shared
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    player.addEventListener('complete', () => finished.current?.());
    return () => player.destroy();
  }, [measured, source, finished]);

  return (
    <View style={animationBox} onLayout={measure}>
      {measured && <View ref={stage} testID="intro-animation" style={{ width: side, height: side }} />}
    </View>
  );
}
