import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SplashBackdrop } from '../../../components/SplashBackdrop';
import { keyboardBehavior } from './keyboardBehavior';

export interface LoginBackdropProps {
  children: ReactNode;
  /** keep the content above the bottom inset too */
  bottomInset?: boolean;
}

/** The splash picture behind a sign-in screen, with the content below the top inset. */
export function LoginBackdrop({ children, bottomInset }: LoginBackdropProps) {
  const insets = useSafeAreaInsets();
  return (
    <SplashBackdrop style={[{ paddingTop: insets.top }, bottomInset ? { paddingBottom: insets.bottom } : null]}>
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
        {children}
      </KeyboardAvoidingView>
    </SplashBackdrop>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
