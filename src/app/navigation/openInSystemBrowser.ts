import { Linking } from 'react-native';

/** Hands a web address to the system browser; a failure to open it is logged, not shown. */
export function openInSystemBrowser(uri: string): void {
  Linking.openURL(uri).catch((error: unknown) => console.warn('[open link]: ', error));
}
