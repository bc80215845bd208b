// iOS and Android play Lottie natively: nothing to load late
export { IntroAnimation as LazyIntroAnimation } from './IntroAnimation';
