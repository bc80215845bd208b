// the native animation driver exists on iOS and Android only
export const useNativeMotion = true;
