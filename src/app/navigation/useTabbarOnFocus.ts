import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { actions, store } from '../../store';

/** Each time the screen gains focus, shows (true) or hides (false) the tab bar when it is not so already. */
export function useTabbarOnFocus(show: boolean): void {
  useFocusEffect(
    useCallback(() => {
      const shown = store.getState().base.showTabbar;
      if (show && !shown) store.dispatch(actions.base.showTabbar());
      else if (!show && shown) store.dispatch(actions.base.hideTabbar());
    }, [show]),
  );
}

export default useTabbarOnFocus;
