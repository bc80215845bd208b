import { useCallback, useEffect, useRef } from 'react';

import { serviceFailure } from './serviceFailure';
import { AFTER_LOADING_MS, type OverlayHandle } from '../overlay';
import { sleep } from '../../utils/helpers';

export interface ToastHandle extends OverlayHandle {
  show(message?: string): void;
}

const MESSAGE_DELAY_MS = 500;
// lets the loading overlay leave before the next overlay comes

/**
 * The overlays of a code-entry screen: the message it was opened with, shown once the screen has
 * settled, a loading cover while the code is sent again, and a toast for each failure.
 */
export function useCodeFeedback(message: string | undefined, resend: () => Promise<unknown>, onSent?: () => void) {
  const toast = useRef<ToastHandle>(null);
  const overlay = useRef<OverlayHandle>(null);

  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => toast.current?.show(message), MESSAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [message]);

  const showFailure = useCallback((error: unknown) => toast.current?.show(serviceFailure(error).message), []);

  const onResend = async () => {
    overlay.current?.show();
    try {
      await resend();
    } catch (error) {
      overlay.current?.hide();
      await sleep(AFTER_LOADING_MS);
      showFailure(error);
      return;
    }
    overlay.current?.hide();
    if (!onSent) return;
    await sleep(AFTER_LOADING_MS);
    onSent();
  };

  return { toast, overlay, onResend, showFailure };
}
