/*
 * Wraps the callback of the iOS action sheet in the promise that show answers; callers reach it
 * only through the ref.
 */
import { useImperativeHandle, type Ref } from 'react';
import { ActionSheetIOS } from 'react-native';

import type { ActionSheetHandle } from './ActionSheet.types';

export type { ActionSheetHandle, ActionSheetRequest } from './ActionSheet.types';

/** The system's own action sheet; nothing of it lives in the view tree. */
export function ActionSheet({ ref }: { ref?: Ref<ActionSheetHandle> }) {
  useImperativeHandle(ref, () => ({
    show: ({ options, cancelButtonIndex }) =>
      new Promise<number | undefined>((resolve) => {
        // With cancelButtonIndex 2, index 2 answers undefined, while index 0 stays 0.
        ActionSheetIOS.showActionSheetWithOptions({ options, cancelButtonIndex }, (index) =>
          resolve(index === cancelButtonIndex ? undefined : index),
        );
      }),
  }));
  return null;
}
