/**
 * The web has no native animation driver, so JavaScript runs the motion.
 */
export const useNativeMotion = false;
