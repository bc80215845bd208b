import * as Sharing from 'expo-sharing';

import { Notify } from '../../../components/Notify';

export const OPEN_FAILED = '打开失败';

/** Offers the local copy in the share sheet, from which the user picks the app to open it in. */
export async function shareLocalCopy(fileUri: string): Promise<void> {
  try {
    if (!(await Sharing.isAvailableAsync())) throw new Error('no share sheet on this device');
    await Sharing.shareAsync(fileUri);
  } catch (error) {
    console.warn('[detail open]', error);
    Notify.error(OPEN_FAILED);
  }
}
