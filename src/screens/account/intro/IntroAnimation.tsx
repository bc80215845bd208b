import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { IntroAnimationProps } from './IntroAnimation.types';
import { animationBox, useAnimationSide } from './useAnimationSide';

/** The phones' player is native code: nothing to run ahead. */
export function rehearsePlayer(_source: IntroAnimationProps['source']): Promise<void> {
  return Promise.resolve();
}

/** Plays the animation once and keeps its last frame, as large a square as the box allows. */
export function IntroAnimation({ source, onFinish }: IntroAnimationProps) {
  const [side, measure] = useAnimationSide();
  return (
    <View style={animationBox} onLayout={measure}>
      {side > 0 && (
        <LottieView source={source} autoPlay loop={false} resizeMode="contain" style={{ width: side, height: side }} onAnimationFinish={onFinish} />
      )}
    </View>
  );
}
