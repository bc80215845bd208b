// the native driver runs animations on the UI thread on iOS and Android
export const USE_NATIVE_DRIVER = true;
