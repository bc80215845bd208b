import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler, ToastAndroid } from 'react-native';

export const EXIT_WINDOW_MS = 2000;

/**
 * Makes the Android back button leave the app only when pressed twice within two seconds, while the
 * screen has focus. The first press always asks first, also right after the screen was set up (a
 * single press just after signing in must not close the app).
 */
export function useDoubleBackExit(): void {
  const lastPress = useRef<number | null>(null);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = Date.now();
        if (lastPress.current !== null && now - lastPress.current < EXIT_WINDOW_MS) {
          BackHandler.exitApp();
        } else {
          lastPress.current = now;
          ToastAndroid.showWithGravity('再按一次退出', ToastAndroid.LONG, ToastAndroid.CENTER);
        }
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

export default useDoubleBackExit;
