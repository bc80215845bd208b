/*
 * Holds the introduction's slides and the timing of their entries. The array order is the swiping
 * order. Each key also serves as the tab view's route key, by which IntroScreen finds the page
 * again, so keys must stay unique.
 */
import type { AnimationObject } from 'lottie-react-native';

export interface IntroPageContent {
  key: 'first' | 'second';
  animation: AnimationObject;
  heading: string;
  lines: [string, string];
  hasButton: boolean;
}

export const introPages: readonly IntroPageContent[] = [
  {
    key: 'first',
    animation: require('../../../assets/intro/first.json'),
    heading: '基于Qorvane提供的分布式存储技术',
    lines: ['用户拥有数据', '端到端加密'],
    hasButton: false,
  },
  {
    key: 'second',
    animation: require('../../../assets/intro/second.json'),
    heading: '上传至IPFS与Filecoin Web3从未如此接近',
    lines: ['持久存储证明', '轻松存入Filecoin'],
    hasButton: true,
  },
];

/** Delays of the entries, in milliseconds from the page being built. */
export const entryDelays = { heading: 100, lines: [300, 500], button: 800 } as const;
