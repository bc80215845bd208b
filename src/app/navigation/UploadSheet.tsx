/*
 * Turns a popup into a question that is answered through a promise. choose stores the promise's
 * resolver and shows the popup, a press records the option and hides it, and the popup's onHidden
 * callback finally resolves. The caller thus hears nothing at the moment of the press, only after
 * the sheet has closed.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Popup, type PopupHandle } from '../../components/Popup';
import { ThemeText } from '../../components/ThemeText';
import { useThemeColor } from '../../components/useThemeColor';

export type UploadSource = 'camera' | 'library';

export interface UploadSheetHandle {
  /** Shows the sheet; answers the option taken once the sheet has gone, null for "取消" or a dismissal. */
  choose(): Promise<UploadSource | null>;
}

/**
 * source serves as the answer, the React key and the end of the testID, so each must be unique.
 */
const options: readonly { source: UploadSource; label: string }[] = [
  { source: 'camera', label: '拍照' },
  { source: 'library', label: '从相册选取' },
];

/**
 * One open question, kept from choose until the sheet is hidden. choice starts as null, so a
 * dismissal that never goes through take answers null.
 */
interface Pending {
  resolve: (source: UploadSource | null) => void;
  choice: UploadSource | null;
}

/** The action sheet "上传图片": take a photo, pick from the library, or cancel. */
export function UploadSheet({ ref }: { ref?: Ref<UploadSheetHandle> }) {
  const popup = useRef<PopupHandle>(null);
  // Null while nobody is waiting. It is a ref because nothing drawn depends on it and the handlers
  // need its current value at once.
  const pending = useRef<Pending | null>(null);
  const border = useThemeColor({}, 'border');
  const card = useThemeColor({}, 'card');

  // Without a dependency list the handle is rebuilt on each render; an open question survives that
  // because it lives in the refs.
  useImperativeHandle(ref, () => ({
    choose: () =>
      new Promise<UploadSource | null>((resolve) => {
        // A second call while a question is open answers the first with null. This must come
        // before the next line overwrites the resolver, or the first caller would wait forever.
        pending.current?.resolve(null);
        pending.current = { resolve, choice: null };
        popup.current?.show();
      }),
  }));

  // Records and hides, but does not resolve. A press on the library row stores 'library', and
  // onHidden later hands exactly that to the caller; cancel stores null.
  const take = (choice: UploadSource | null) => {
    if (pending.current) pending.current.choice = choice;
    popup.current?.hide();
  };

  // the picker opens only once the sheet has gone: a system picker shown over a closing sheet may not come up
  const onHidden = () => {
    const done = pending.current;
    // Cleared before answering, so a repeated onHidden finds nothing left to resolve.
    pending.current = null;
    done?.resolve(done.choice);
  };

  return (
    <Popup ref={popup} position="bottom" coverScreen onHidden={onHidden} style={styles.box}>
      <View style={styles.title}>
        <ThemeText size={13} variant="subtitle" align="center">
          上传图片
        </ThemeText>
      </View>
      {options.map((option) => (
        <Pressable
          key={option.source}
          testID={`upload-sheet-${option.source}`}
          style={[styles.row, { borderTopColor: border }]}
          onPress={() => take(option.source)}
        >
          <ThemeText size={16} align="center">
            {option.label}
          </ThemeText>
        </Pressable>
      ))}
      <View style={[styles.gap, { backgroundColor: card }]} />
      <Pressable testID="upload-sheet-cancel" style={styles.cancel} onPress={() => take(null)}>
        <ThemeText size={16} align="center" variant="subtitle">
          取消
        </ThemeText>
      </Pressable>
    </Popup>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  title: { height: 44, justifyContent: 'center' },
  row: { height: 52, justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  gap: { height: 8 },
  cancel: { height: 52, justifyContent: 'center' },
});

export default UploadSheet;
