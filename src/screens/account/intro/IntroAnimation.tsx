import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import './prepareLottie';

const MAX_HEIGHT = 305;

interface IntroAnimationProps {
  source: AnimationObject;
  onFinish?: () => void;
}

/** Plays the animation once and keeps its last frame, as large a square as the box allows. */
export function IntroAnimation({ source, onFinish }: IntroAnimationProps) {
  const [side, setSide] = useState(0);
  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setSide(Math.floor(Math.min(nativeEvent.layout.width, nativeEvent.layout.height, MAX_HEIGHT)));
  return (
    <View style={{ flex: 1, maxHeight: MAX_HEIGHT, alignItems: 'center', justifyContent: 'center' }} onLayout={measure}>
      {side > 0 && (
        <LottieView
          source={source}
          autoPlay
          loop={false}
          resizeMode="contain"
          style={{ width: side, height: side }}
          webStyle={{ width: side, height: side }}
          onAnimationFinish={onFinish}
        />
      )}
    </View>
  );
}
