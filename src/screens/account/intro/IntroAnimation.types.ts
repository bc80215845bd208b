import type { AnimationObject } from 'lottie-react-native';

export interface IntroAnimationProps {
  /** a Lottie JSON document */
  source: AnimationObject;
  /** called once the last frame shows */
  onFinish?: () => void;
}
