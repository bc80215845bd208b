/*
 * Sets up the bottom tab navigator and hands its drawing to TabBar. Home is imported outright,
 * while the other two screens come through getComponent, which the navigator calls only when it
 * has to render them. The tints for the active scheme go into the screen options, and TabBar reads
 * them back from each route's descriptor together with the icon function.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { NamedIcon, type IconName } from '../../components/NamedIcon';
import { themedColors, useActiveScheme } from '../../components/theme';
import { HomeScreen } from '../../screens/files/HomeScreen';
import { TabBar } from './TabBar';
import type { MainTabsParamList } from './types';
import { loadTask, loadUser } from './lazyScreens';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/**
 * Binds the two icon names once and leaves the choice to each draw: tabIcon('home', 'home-fill')
 * draws home-fill while focused and home otherwise.
 */
function tabIcon(name: IconName, focusedName: IconName): BottomTabNavigationOptions['tabBarIcon'] {
  function TabIcon({ focused, color, size }: { focused: boolean; color: string; size: number }) {
    return <NamedIcon name={focused ? focusedName : name} size={size} color={color} />;
  }
  return TabIcon;
}

/**
 * The navigator calls this as a plain function, so TabBar is returned as an element and its hooks
 * run in a component of their own.
 */
const renderTabBar: NonNullable<ComponentProps<typeof Tabs.Navigator>['tabBar']> = (props) => <TabBar {...props} />;

/** The three bottom tabs, drawn by the tab bar (the floating button beside it follows the navigation state). */
export function MainTabs() {
  const roles = themedColors[useActiveScheme()];
  return (
    <Tabs.Navigator
      tabBar={renderTabBar}
      screenOptions={{
        headerTitleStyle: { fontWeight: '600' },
        headerShadowVisible: false,
        tabBarActiveTintColor: roles.tabIconSelected,
        tabBarInactiveTintColor: roles.tabIconDefault,
      }}
    >
      <Tabs.Screen name="Home" component={HomeScreen} options={{ title: '', tabBarIcon: tabIcon('home', 'home-fill') }} />
      <Tabs.Screen name="Task" getComponent={loadTask} options={{ title: '传输列表', tabBarIcon: tabIcon('transfer', 'transfer-fill') }} />
      <Tabs.Screen name="User" getComponent={loadUser} options={{ title: '个人中心', tabBarIcon: tabIcon('user', 'user-fill') }} />
    </Tabs.Navigator>
  );
}

export default MainTabs;
