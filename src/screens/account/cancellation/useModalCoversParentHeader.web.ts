import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * A browser draws a modal inside the screen that holds its stack, under that screen's header: while the
 * modal has focus the outer header steps aside, so that one header stands above it, as on a phone.
 */
export function useModalCoversParentHeader(navigation: NavigationProp<ParamListBase>): void {
  useFocusEffect(
    useCallback(() => {
      const parent = navigation.getParent();
      parent?.setOptions({ headerShown: false });
      return () => parent?.setOptions({ headerShown: true });
    }, [navigation]),
  );
}
