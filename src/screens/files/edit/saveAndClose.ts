import type { RefObject } from 'react';

import { serviceFailure } from '../../../components/form/serviceFailure';
import type { NotifyHandle } from '../../../components/Notify';
import { AFTER_LOADING_MS, type OverlayHandle } from '../../../components/overlay';
import { sleep } from '../../../utils/helpers';

export interface EditOverlays {
  loading: RefObject<OverlayHandle | null>;
  toast: RefObject<NotifyHandle | null>;
}

/** ms between the loading overlay going and a failure's toast, so the two never stand together */

/**
 * Runs the service call under the screen's loading overlay; on success announces the change and closes
 * the screen on the next turn, on failure shows the message in the screen's own toast and stays.
 */
export async function saveAndClose(overlays: EditOverlays, save: () => Promise<unknown>, announce: () => void, close: () => void): Promise<void> {
  overlays.loading.current?.show();
  try {
    await save();
  } catch (error) {
    overlays.loading.current?.hide();
    await sleep(AFTER_LOADING_MS);
    overlays.toast.current?.show(serviceFailure(error).message);
    return;
  }
  announce();
  setTimeout(() => {
    overlays.loading.current?.hide();
    close();
  }, 0);
}
