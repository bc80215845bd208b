import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { useThemeColor } from '../../components/useThemeColor';
import { actions, store, useAppSelector } from '../../store';
import { useEvents } from '../../utils/bus';
import { pickFiles, pickImages, takePhoto, type PickedFile } from '../../utils/media';
import { floatingSlot, type FloatingCommand } from './floatingSlot';
import { UploadSheet, type UploadSheetHandle } from './UploadSheet';
import { useLatest } from './useLatest';

export const FLOATING_SETTLE_MS = 50;
export const SLIDE_DISTANCE = 100;
export const SLIDE_OUT_MS = 150;

const ICON_SIZE = 32;

async function pickFromSheet(sheet: UploadSheetHandle | null): Promise<PickedFile[] | undefined> {
  const source = await sheet?.choose();
  if (source === 'camera') {
    console.log('start take photo...');
    const files = await takePhoto();
    console.log('finish take photo.');
    return files;
  }
  if (source === 'library') {
    console.log('start pick media...');
    const files = await pickImages();
    console.log('finish pick media.');
    return files;
  }
  return undefined;
}

/** The floating tab bar of the main tabs, with the bands behind it; it also owns the floating button's commands. */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const showTabbar = useAppSelector((root) => root.base.showTabbar);
  const background = useThemeColor({}, 'background');
  const card = useThemeColor({}, 'card');
  const selected = useThemeColor({}, 'tabIconSelected');
  const unselected = useThemeColor({}, 'tabIconDefault');

  const sheet = useRef<UploadSheetHandle>(null);
  const busy = useRef(false);
  const navigationRef = useLatest(navigation);

  const onCommand = useCallback(async (command: FloatingCommand) => {
    // one pick at a time: a second picker over a running one fails on the device
    if (busy.current) return;
    busy.current = true;
    try {
      if (command === 'folder') {
        navigationRef.current.navigate('Create', { path: store.getState().base.path });
        return;
      }
      const files = command === 'image' ? await pickFromSheet(sheet.current) : await pickFiles();
      if (Array.isArray(files) && files.length > 0) navigationRef.current.navigate('Select', { files });
    } finally {
      busy.current = false;
    }
  }, [navigationRef]);

  // the overlay host draws the button above every screen, with this bar's insets and commands
  const [owner] = useState(() => ({}));
  useEffect(() => {
    floatingSlot.set(owner, { insets: { bottom: insets.bottom }, onCommand });
  }, [owner, insets.bottom, onCommand]);
  useEffect(() => () => floatingSlot.release(owner), [owner]);

  // A link can start the app on a screen pushed over the tabs ("crush", "NotFound", "Browser"): then no
  // screen has asked for the button, and it must not come up over that screen before any focus change.
  useLayoutEffect(() => {
    if (!navigationRef.current.isFocused()) store.dispatch(actions.base.updateFlatting(false));
  }, [navigationRef]);

  const floatingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEvents({
    changeTab: () => navigationRef.current.navigate('Task'),
    toggleFloating: (value) => {
      clearTimeout(floatingTimer.current);
      floatingTimer.current = setTimeout(() => store.dispatch(actions.base.updateFlatting(value === true)), FLOATING_SETTLE_MS);
    },
  });
  useEffect(() => () => clearTimeout(floatingTimer.current), []);

  // slides up with a spring when shown; slides down, then goes, when hidden
  const [mounted, setMounted] = useState(showTabbar);
  if (showTabbar && !mounted) setMounted(true);
  const [offset] = useState(() => new Animated.Value(SLIDE_DISTANCE));
  useEffect(() => {
    const animation = showTabbar
      ? Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER })
      : Animated.timing(offset, { toValue: SLIDE_DISTANCE, duration: SLIDE_OUT_MS, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start(({ finished }) => {
      if (finished && !showTabbar) setMounted(false);
    });
    return () => animation.stop();
  }, [showTabbar, offset]);

  const band = insets.bottom + 80;

  return (
    <>
      <UploadSheet ref={sheet} />
      {mounted ? (
        <Animated.View
          testID="tab-bar"
          pointerEvents="box-none"
          style={[styles.layer, { height: band * 2, transform: [{ translateY: offset }] }]}
        >
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(255,255,255,0)', '#ffffff']}
            style={[styles.band, { bottom: band, height: band }]}
          />
          <View style={[styles.band, { bottom: 0, height: band, backgroundColor: background }]} />
          <View style={[styles.bar, { bottom: insets.bottom + 32, backgroundColor: card }]}>
            {state.routes.map((route, index) => {
              const focused = state.index === index;
              const { options } = descriptors[route.key];
              const tint = focused ? (options.tabBarActiveTintColor ?? selected) : (options.tabBarInactiveTintColor ?? unselected);
              const onPress = () => {
                const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
                if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
              };
              return (
                <Pressable
                  key={route.key}
                  testID={`tab-${route.name}`}
                  accessibilityRole="button"
                  aria-selected={focused}
                  accessibilityLabel={options.tabBarAccessibilityLabel ?? (typeof options.title === 'string' ? options.title : undefined)}
                  onPress={onPress}
                  style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
                >
                  {options.tabBarIcon?.({ focused, color: tint, size: ICON_SIZE })}
                </Pressable>
              );
            })}
          </View>
        </Animated.View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  band: { position: 'absolute', left: 0, right: 0 },
  bar: {
    position: 'absolute',
    left: 38,
    right: 130,
    height: 64,
    borderRadius: 94,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 30,
    paddingVertical: 16,
  },
});

export default TabBar;
