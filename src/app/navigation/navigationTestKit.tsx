/* Stand-ins for the screens of other parts of the app, for the navigation tests only. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { actions, store } from '../../store';
import * as lazyScreens from './lazyScreens';
import { navigationRef } from './navigationRef';
import { useSwitchTask } from './useSwitchTask';

// A screen's module runs when the screen first shows; on a cold Jest cache that first showing spent
// seconds transforming the whole screen inside a test, past its time-out. The kit loads them up front.
for (const [name, load] of Object.entries(lazyScreens)) if (name.startsWith('load')) (load as () => unknown)();

function named(text: string) {
  function Screen() {
    return <Text>{text}</Text>;
  }
  return Screen;
}

const IntroNav = createNativeStackNavigator();
export function FakeIntroStack() {
  return (
    <IntroNav.Navigator screenOptions={{ headerShown: false }}>
      <IntroNav.Screen name="Splash" component={named('intro-screen')} />
    </IntroNav.Navigator>
  );
}

const LoginNav = createNativeStackNavigator();
export function FakeLoginStack() {
  return (
    <LoginNav.Navigator screenOptions={{ headerShown: false }}>
      <LoginNav.Screen name="Login" component={named('login-screen')} />
    </LoginNav.Navigator>
  );
}

/** The transfer screen's two lists, as tabs without a strip of their own; it hears "switchTask" as the real one. */
const TaskTabs = createBottomTabNavigator();
export function FakeTaskScreen() {
  const first = useSwitchTask();
  return (
    <TaskTabs.Navigator initialRouteName={first ?? 'Upload'} tabBar={() => null} screenOptions={{ headerShown: false }}>
      <TaskTabs.Screen name="Upload" component={named('upload-list')} />
      <TaskTabs.Screen name="Download" component={named('download-list')} />
    </TaskTabs.Navigator>
  );
}

export interface AppStart {
  splash: boolean;
  token?: string;
}

export function resetShell({ splash, token = '' }: AppStart) {
  store.dispatch(actions.base.updateSplash(splash));
  store.dispatch(actions.user.updateToken(token));
  store.dispatch(actions.base.showTabbar());
  store.dispatch(actions.base.updateFlatting(true));
  store.dispatch(actions.base.updatePath('/'));
}

/** The root navigator as the app shows it, after its first (possibly linked) state has settled. */
export async function renderRoot(start: AppStart) {
  resetShell(start);
  // required here, after each test file's module mocks are in place
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { RootNavigator } = require('./RootNavigator') as typeof import('./RootNavigator');
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await act(async () => {});
  return screen;
}

/** Names of the focused route at each level, from the root down. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}
