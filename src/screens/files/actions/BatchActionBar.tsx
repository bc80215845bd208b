/*
 * Draws a row of equally wide buttons pinned to the bottom of its container and slides it up into
 * place when it appears. The outer component decides whether there is a bar at all, while the
 * inner one owns the animation, so the slide plays again each time the list goes from empty to
 * filled. A press passes just the action's key to the caller, which does the work.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Row } from '../../../components/Cell';
import { NamedIcon } from '../../../components/NamedIcon';
import { ThemeText } from '../../../components/ThemeText';
import { popupPlatform } from '../../../components/Popup/platform';
import { useThemeColor } from '../../../components/useThemeColor';
import type { BatchAction, BatchActionKey } from './types';

export interface BatchActionBarProps {
  actions: BatchAction[];
  onAction: (action: BatchActionKey) => void;
}

/**
 * Height of the button row alone. The bottom safe-area inset is added as padding beneath it, so an
 * inset of 34 makes the bar 98 high, plus its hairline border.
 */
export const BAR_HEIGHT = 64;
const SLIDE_FROM = 100;
const SLIDE_MS = 200;

function Bar({ actions, onAction }: BatchActionBarProps) {
  const insets = useSafeAreaInsets();
  const background = useThemeColor({}, 'background');
  const border = useThemeColor({}, 'border');
  // The lazy initialiser makes one animated value per mount, so a changed list of actions
  // re-renders the buttons without restarting the slide.
  const [shift] = useState(() => new Animated.Value(SLIDE_FROM));

  useEffect(() => {
    const slide = Animated.timing(shift, { toValue: 0, duration: SLIDE_MS, useNativeDriver: popupPlatform.useNativeDriver });
    slide.start();
    // Leaving during the 200 ms slide stops the animation along with the component.
    return () => slide.stop();
  }, [shift]);

  return (
    <Animated.View
      testID="batch-action-bar"
      style={[styles.bar, { backgroundColor: background, borderTopColor: border, paddingBottom: insets.bottom, transform: [{ translateY: shift }] }]}
    >
      <Row testID="batch-action-row" height={BAR_HEIGHT} align="stretch">
        {actions.map(({ action, icon, title, variant }) => (
          <Pressable key={action} testID={`batch-${action}`} accessibilityRole="button" style={styles.button} onPress={() => onAction(action)}>
            {icon ? <NamedIcon name={icon} size={24} variant={variant ?? 'text'} /> : null}
            <ThemeText size={13} weight="600" variant={variant ?? 'text'} style={styles.title}>
              {title}
            </ThemeText>
          </Pressable>
        ))}
      </Row>
    </Animated.View>
  );
}

/** The bar of batch buttons over the bottom of a grid; nothing while no action applies. */
export function BatchActionBar({ actions, onAction }: BatchActionBarProps) {
  if (actions.length === 0) return null;
  return <Bar actions={actions} onAction={onAction} />;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 4 },
});

export default BatchActionBar;
