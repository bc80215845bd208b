import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { emitter } from '../../utils/bus';

export const FLOATING_FOCUS_DELAY_MS = 20;

/**
 * Asks for the floating upload button 20 ms after the screen gains focus, and to hide it at once when
 * the screen loses focus or goes away. A request still waiting when focus goes is dropped, so it can
 * never bring the button up over the next screen.
 */
export function useFloatingOnFocus(): void {
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => emitter.emit('toggleFloating', true), FLOATING_FOCUS_DELAY_MS);
      return () => {
        clearTimeout(timer);
        emitter.emit('toggleFloating', false);
      };
    }, []),
  );
}

export default useFloatingOnFocus;
