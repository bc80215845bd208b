/*
 * Covers the screen with a transparent modal and a centred spinner. The `visible` property and the
 * show/hide handle both write the one `shown` state, so the latest change wins.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import type { OverlayHandle } from '../overlay';
import { colors } from '../theme';

export interface LoadingProps {
  ref?: Ref<OverlayHandle>;
  visible?: boolean;
}

/**
 * The modal reports Android's back button through `onRequestClose`; doing nothing there keeps the
 * overlay up.
 */
const ignoreBack = () => {};

/** A blocking spinner over the whole screen; it takes every touch until it is hidden. */
export function Loading({ ref, visible = false }: LoadingProps) {
  const [shown, setShown] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  // Only a change of `visible` overrides the handle: after hide() with `visible` still true, the
  // overlay stays down until the property goes false and then true again.
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setShown(visible);
  }
  useImperativeHandle(ref, () => ({ show: () => setShown(true), hide: () => setShown(false) }), []);

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={ignoreBack}
    >
      <View style={styles.layer}>
        <View style={styles.box} testID="loading-box">
          <ActivityIndicator color={colors.white} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { padding: 20, borderRadius: 8, backgroundColor: colors.neutral7, opacity: 0.85 },
});
