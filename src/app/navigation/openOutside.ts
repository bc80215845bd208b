import { Linking } from 'react-native';

/** Hands a web address to the system browser; a failure to open it is not reported. */
export function openOutside(uri: string): void {
  Linking.openURL(uri).catch((error: unknown) => console.warn('[open link]: ', error));
}
