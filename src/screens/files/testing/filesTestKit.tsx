/* A small app around the file grids for their screen tests: the tabs, the stack and stand-ins for other screens. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { MainTabsParamList } from '../../../app/navigation/types';
import { useTabbarOnFocus } from '../../../app/navigation/useTabbarOnFocus';
import { OverlayHost } from '../../../components/OverlayHost';
import { ObjType, type ContentObject, type PageQuery, type PageResult } from '../../../services/api/types';
import { actions, store } from '../../../store';
import { CrushScreen } from '../CrushScreen';
import { FolderScreen } from '../FolderScreen';
import { HomeScreen } from '../HomeScreen';
import type { FilesStackParamList } from '../navigationTypes';

/**
 * Shared by the container in renderFiles and by focusedRoutes; it can navigate or report state
 * only while that container is mounted.
 */
export const navigation = createNavigationContainerRef<FilesStackParamList>();

/**
 * Makes a navigation checkable by its result: the route name is in the test id and the params are
 * the text. A route without params prints "null", since JSON.stringify(undefined) would give no
 * text at all.
 */
function Shows({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function UserTab() {
  useTabbarOnFocus(true);
  return <Text>user-tab</Text>;
}

const Tabs = createBottomTabNavigator<MainTabsParamList>();
/**
 * No tab bar is drawn, so a test changes tabs through the navigation ref and not by pressing a
 * tab.
 */
function MainTabs() {
  return (
    <Tabs.Navigator tabBar={() => null}>
      <Tabs.Screen name="Home" component={HomeScreen} />
      <Tabs.Screen name="Task" component={Shows} />
      <Tabs.Screen name="User" component={UserTab} />
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator<FilesStackParamList>();

/**
 * The store is one module-wide object that outlives a render, so the path and the tab bar are
 * reset before mounting. Other state a test has put there stays.
 */
export async function renderFiles(initialRouteName: keyof FilesStackParamList = 'Main') {
  store.dispatch(actions.base.updatePath('/'));
  store.dispatch(actions.base.showTabbar());
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initialRouteName}>
          <Stack.Screen name="Main" component={MainTabs} options={{ headerShown: false }} />
          <Stack.Screen name="Folder" component={FolderScreen} />
          <Stack.Screen name="Crush" component={CrushScreen} />
          <Stack.Screen name="Detail" component={Shows} />
          <Stack.Screen name="Search" component={Shows} />
          <Stack.Screen name="MoveTo" component={Shows} />
          <Stack.Screen name="Browser" component={Shows} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  // Lets the mount effects and the first answers arrive, so a caller can query the returned screen
  // at once.
  await settle();
  return screen;
}

/**
 * Needs Jest's fake timers switched on. The async advance also lets promise callbacks run between
 * timers, and act applies the state updates they cause before the caller goes on.
 */
export async function settle(ms = 100) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The trailing slash is removed before splitting, or the last part would be empty: "/docs/2024/"
 * becomes "/docs/2024" and gives the name "2024".
 */
export const folder = (objId: number, colPath: string): ContentObject => ({
  objId,
  objType: ObjType.Folder,
  name: colPath.replace(/\/$/, '').split('/').pop() ?? '',
  colPath,
  createdAt: '2024-05-01 02:03:04',
});

/**
 * The name is the last part of the path, "a.jpg" for "/docs/a.jpg". The extra fields are spread
 * last, so they override the defaults, the derived name included.
 */
export const file = (objId: number, colPath: string, extra: Partial<ContentObject> = {}): ContentObject => ({
  objId,
  objType: ObjType.File,
  name: colPath.split('/').pop() ?? '',
  colPath,
  cid: `cid-${objId}`,
  contId: `cont-${objId}`,
  size: 1024,
  createdAt: '2024-05-01 02:03:04',
  ...extra,
});

/** A list endpoint over folders of items, paged as the service pages them. */
export function pagedService(folders: Record<string, ContentObject[]>) {
  return jest.fn(async ({ page, pageSize = 20, path = '/' }: PageQuery): Promise<PageResult<ContentObject>> => {
    // Keys must equal the requested path exactly, slashes included; an unknown path answers an
    // empty page and does not fail.
    const items = folders[path] ?? [];
    // Pages count from 1: with 45 items and a size of 20, page 3 slices 40 to 60 and returns the
    // last 5, while total stays 45.
    return { list: items.slice((page - 1) * pageSize, page * pageSize), total: items.length, page };
  });
}

/** The names in the grid's cells, in list order. */
export function gridNames(): unknown[] {
  // the name's text holds the inline tag beside the name itself
  return screen
    .getAllByTestId('file-item')
    .map((cell) => [within(cell).getByTestId('file-item-name').props.children].flat().filter((piece) => typeof piece === 'string').join(''));
}

/** The names of the routes on screen, from the stack down. */
export function focusedRoutes(): string[] {
  const names: string[] = [];
  let state = navigation.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    // A navigator state that is not fully set up yet may lack an index; the last route is then
    // taken as the focused one.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // Steps into the navigator nested in this route, if there is one. With the home tab in front
    // the result is "Main", then "Home".
    state = route.state as typeof state;
  }
  return names;
}

/** The header settings of the stack screen in front (the native header is not drawn under Jest). */
export function frontHeader(): { title?: string; titleFontSize?: number; titleFontWeight?: string } {
  const configs = screen.UNSAFE_queryAllByType('RNSScreenStackHeaderConfig' as never) as { props: Record<string, unknown> }[];
  // Matches come in tree order, so the last one belongs to the screen on top of the stack; with no
  // header mounted the result is an empty object.
  return configs.at(-1)?.props ?? {};
}
