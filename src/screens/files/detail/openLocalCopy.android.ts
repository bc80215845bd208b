import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';

import { shareLocalCopy } from './shareLocalCopy';

export { OPEN_FAILED } from './shareLocalCopy';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the chosen app may read the copy through the content address
const GRANT_READ = 1;

/**
 * Asks Android for an app that views the copy (the system's "open with" chooser); another app
 * cannot read a file:// address of ours, so it gets a content address. A type no app views is
 * offered in the share sheet instead.
 */
export async function openLocalCopy(fileUri: string): Promise<void> {
  try {
    const data = await FileSystem.getContentUriAsync(fileUri);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data, flags: GRANT_READ });
    return;
  } catch (error) {
    console.warn('[detail open]', error);
  }
  await shareLocalCopy(fileUri);
}
