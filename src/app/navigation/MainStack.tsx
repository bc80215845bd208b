/*
 * Builds the stack of screens a signed-in user moves through, with the tabs at the bottom and the
 * others pushed or shown as modals over them. Apart from the tabs, screens are given as loader
 * functions, and their code is asked for ahead of use by the preload hook. A small component
 * without output sits beside the navigator and turns a bus event into a move of this stack.
 */
import type { NavigationHelpers } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { useLatest } from '../../components/useLatest';
import { useEvents } from '../../utils/bus';
import { MainTabs } from './MainTabs';
import type { MainStackParamList } from './types';
import { usePreloadScreens } from './usePreloadScreens';
import { loadCancellation, loadCreate, loadCrush, loadDetail, loadFolder, loadModifyPwd, loadMoveTo, loadRename, loadSearch, loadSecurity, loadSelect } from './lazyScreens';

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * Shared by the four screens that ask for input or a choice over the current one.
 */
const modal: NativeStackNavigationOptions = { presentation: 'modal', headerTitleAlign: 'center' };

// the cancellation flow draws its own header on Android
const cancellationOptions: NativeStackNavigationOptions =
  Platform.select({ android: { headerShown: false }, default: { title: '注销账号' } }) ?? {};

/**
 * Turns the bus request "rename" into navigation of the main stack. ("switchTask" is heard by the
 * transfer screen itself, whose top tabs it is aimed at.)
 */
function MainStackEvents({ navigation }: { navigation: NavigationHelpers<MainStackParamList> }) {
  // The handler reads the navigation object when an event arrives, so it doesn't hold on to the
  // one from an earlier render.
  const current = useLatest(navigation);
  useEvents({
    rename: (payload) => {
      console.log('[rename]: ', payload);
      // The payload becomes the route's params unchanged, so senders must supply what "Rename"
      // expects, such as { file, path }.
      current.current.navigate('Rename', payload);
    },
  });
  // Nothing is drawn; the component exists so that the subscription lives as long as the stack's
  // layout.
  return null;
}

export function MainStack() {
  // the first open of a folder, a file or a tab then waits for no code
  usePreloadScreens('signedIn');
  // The layout wraps the whole navigator, so the event listener stays mounted whichever screen is
  // in front. With getComponent, a loader is called only when its screen is to be rendered.
  return (
    <Stack.Navigator
      initialRouteName="Main"
      layout={({ children, navigation }) => (
        <>
          <MainStackEvents navigation={navigation} />
          {children}
        </>
      )}
      screenOptions={{ title: '', headerBackTitle: '返回', headerBackTitleStyle: { fontSize: 16 }, headerShadowVisible: false }}
    >
      <Stack.Screen name="Main" component={MainTabs} options={{ headerShown: false }} />
      <Stack.Screen name="Crush" getComponent={loadCrush} options={{ title: '回收站' }} />
      <Stack.Screen name="Detail" getComponent={loadDetail} />
      <Stack.Screen name="Folder" getComponent={loadFolder} />
      <Stack.Screen name="Security" getComponent={loadSecurity} options={{ title: '账户与安全' }} />
      <Stack.Screen name="ModifyPwd" getComponent={loadModifyPwd} options={{ title: '修改密码' }} />
      <Stack.Screen name="Cancellation" getComponent={loadCancellation} options={cancellationOptions} />
      <Stack.Screen name="Search" getComponent={loadSearch} options={{ headerShown: false, animation: 'fade' }} />
      <Stack.Screen name="Create" getComponent={loadCreate} options={modal} />
      <Stack.Screen name="MoveTo" getComponent={loadMoveTo} options={modal} />
      <Stack.Screen name="Rename" getComponent={loadRename} options={modal} />
      <Stack.Screen name="Select" getComponent={loadSelect} options={modal} />
    </Stack.Navigator>
  );
}

export default MainStack;
