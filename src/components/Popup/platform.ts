import { Platform } from 'react-native';

/** The few places where popups behave differently by platform, kept in one table. */
export const popupPlatform = {
  // the web has no native animation driver
  useNativeDriver: Platform.OS !== 'web',
  // Android's window height leaves out the translucent status bar the backdrop must also cover
  backdropAddsTopInset: Platform.OS === 'android',
};
