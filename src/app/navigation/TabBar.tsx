/*
 * Draws the tab bar and slides it in and out as showTabbar in the store changes. The flag starts
 * an animation on one lasting offset, while the mounted state keeps the view in the tree until a
 * slide down has run to its end. Routes and their options come from the navigator, and a press is
 * announced as a tabPress event before it changes the tab. The bus event "changeTab" also leads
 * into the same navigator.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { touchSlop } from '../../components/TouchArea';
import { useThemeColor } from '../../components/useThemeColor';
import { useAppSelector } from '../../store';
import { useEvents } from '../../utils/bus';
import { useLatest } from '../../components/useLatest';

/**
 * Points below its place where a hidden bar rests, and from where it rises when first shown after
 * mounting hidden.
 */
export const SLIDE_DISTANCE = 100;
export const SLIDE_OUT_MS = 150;

const ICON_SIZE = 32;

/** The floating tab bar of the main tabs, with the bands behind it. */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const showTabbar = useAppSelector((root) => root.base.showTabbar);
  const background = useThemeColor({}, 'background');
  const card = useThemeColor({}, 'card');
  const selected = useThemeColor({}, 'tabIconSelected');
  const unselected = useThemeColor({}, 'tabIconDefault');

  const navigationRef = useLatest(navigation);
  // What the event carries is not read: it leads to "Task" in each case.
  useEvents({ changeTab: () => navigationRef.current.navigate('Task') });

  // slides up with a spring when shown again; slides down, then goes, when hidden. Shown with the tabs
  // themselves (a start, a sign-in) it stands in its place at once: a tap at its place in the first
  // moments would otherwise land on the screen behind the rising bar.
  const [mounted, setMounted] = useState(showTabbar);
  // Set while rendering, so React renders again at once and the view is in the tree before the
  // effect starts the spring. The test of mounted stops this from repeating.
  if (showTabbar && !mounted) setMounted(true);
  // The lazy initialiser creates one value for the component's whole life. Mounted visible it is
  // already 0, so the first spring has no distance to cover; mounted hidden it is 100.
  const [offset] = useState(() => new Animated.Value(showTabbar ? 0 : SLIDE_DISTANCE));
  useEffect(() => {
    // Both animations begin wherever the offset stands, so a change halfway turns the bar round
    // from that point without a jump.
    const animation = showTabbar
      ? Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER })
      : Animated.timing(offset, { toValue: SLIDE_DISTANCE, duration: SLIDE_OUT_MS, useNativeDriver: USE_NATIVE_DRIVER });
    // Stopping an animation reports finished as false. A bar shown again during its slide down is
    // therefore not unmounted by the old callback.
    animation.start(({ finished }) => {
      if (finished && !showTabbar) setMounted(false);
    });
    return () => animation.stop();
  }, [showTabbar, offset]);

  // Height of each band, the gradient standing on the solid one, so the layer is twice as high.
  // With a bottom inset of 34 each band is 114; the bar spans 66 to 130 from the bottom and
  // reaches 16 points into the gradient.
  const band = insets.bottom + 80;

  // Has to stay below the hooks, since React needs the same ones called in each render.
  if (!mounted) return null;
  return (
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
          // The theme colours stand in only where a screen's options give no tint.
          const tint = focused ? (options.tabBarActiveTintColor ?? selected) : (options.tabBarInactiveTintColor ?? unselected);
          const onPress = () => {
            // Sent for the focused tab as well, so a screen can react to a repeated press. A
            // listener that calls preventDefault keeps the tab from changing.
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
              style={({ pressed }) => [touchSlop(ICON_SIZE), { opacity: pressed ? 0.5 : 1 }]}
            >
              {options.tabBarIcon?.({ focused, color: tint, size: ICON_SIZE })}
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
}

/**
 * The side gaps are uneven, 38 on the left and 130 on the right. Heights and offsets that depend
 * on the insets, and colours from the theme, are added at render.
 */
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
