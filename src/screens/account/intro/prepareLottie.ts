// iOS and Android play Lottie natively; nothing to prepare.
export {};
