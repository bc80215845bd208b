/*
 * Shows options in a bottom popup and answers the taken index through a promise. show keeps the
 * promise's resolver in a ref and opens the popup, a press notes the choice and hides it, and
 * onHidden settles the promise. A dismissal without a press ends in the same step, with the choice
 * still undefined.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Popup, type PopupHandle } from '../../../components/Popup';
import { ThemeText } from '../../../components/ThemeText';
import { useThemeColor } from '../../../components/useThemeColor';
import type { ActionSheetHandle, ActionSheetRequest } from './ActionSheet.types';

export type { ActionSheetHandle, ActionSheetRequest } from './ActionSheet.types';

interface Pending {
  resolve: (index: number | undefined) => void;
  choice: number | undefined;
}

/** Android and the browser have no system action sheet: a bottom sheet of the app's own. */
export function ActionSheet({ ref }: { ref?: Ref<ActionSheetHandle> }) {
  const popup = useRef<PopupHandle>(null);
  // A ref rather than state, since neither the resolver nor the choice affects what is drawn.
  const pending = useRef<Pending | null>(null);
  // Before the first show, options[-1] is undefined, so neither option rows nor a cancel row are
  // drawn.
  const [request, setRequest] = useState<ActionSheetRequest>({ options: [], cancelButtonIndex: -1 });
  const border = useThemeColor({}, 'border');
  const card = useThemeColor({}, 'card');

  useImperativeHandle(ref, () => ({
    show: (next) =>
      new Promise<number | undefined>((resolve) => {
        // Only one request is held at a time. An earlier one still waiting is answered as
        // dismissed, otherwise its caller would wait forever.
        pending.current?.resolve(undefined);
        pending.current = { resolve, choice: undefined };
        setRequest(next);
        popup.current?.show();
      }),
  }));

  const take = (index: number | undefined) => {
    if (pending.current) pending.current.choice = index;
    popup.current?.hide();
  };

  // what was chosen runs once the sheet has gone, so a system screen it opens never meets a closing sheet
  const onHidden = () => {
    const done = pending.current;
    // Cleared before resolving, so a repeated onHidden finds nothing to settle.
    pending.current = null;
    done?.resolve(done.choice);
  };

  // An index outside the list gives undefined and leaves out the gap and the cancel row. The other
  // rows use their label as React key, so the labels of one request must differ.
  const cancel = request.options[request.cancelButtonIndex];
  return (
    <Popup ref={popup} position="bottom" coverScreen onHidden={onHidden} style={styles.box}>
      {request.options.map((label, index) =>
        index === request.cancelButtonIndex ? null : (
          <Pressable
            key={label}
            testID={`action-sheet-${index}`}
            style={[styles.row, index > 0 ? { borderTopColor: border, borderTopWidth: StyleSheet.hairlineWidth } : null]}
            onPress={() => take(index)}
          >
            <ThemeText size={16} align="center">
              {label}
            </ThemeText>
          </Pressable>
        ),
      )}
      {cancel === undefined ? null : (
        <>
          <View style={[styles.gap, { backgroundColor: card }]} />
          <Pressable testID="action-sheet-cancel" style={styles.row} onPress={() => take(undefined)}>
            <ThemeText size={16} align="center" variant="subtitle">
              {cancel}
            </ThemeText>
          </Pressable>
        </>
      )}
    </Popup>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', minHeight: 0 },
  row: { height: 52, justifyContent: 'center' },
  gap: { height: 8 },
});
