import type { NavigationHelpers } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { CreateScreen } from '../../screens/files/CreateScreen';
import { CrushScreen } from '../../screens/files/CrushScreen';
import { DetailScreen } from '../../screens/files/detail/DetailScreen';
import { FolderScreen } from '../../screens/files/FolderScreen';
import { MoveToScreen } from '../../screens/files/MoveToScreen';
import { RenameScreen } from '../../screens/files/RenameScreen';
import { SearchScreen } from '../../screens/files/SearchScreen';
import { SelectScreen } from '../../screens/files/SelectScreen';
import { CancellationNavigator } from '../../screens/account/cancellation/CancellationNavigator';
import { ModifyPwdScreen } from '../../screens/account/security/ModifyPwdScreen';
import { SecurityScreen } from '../../screens/account/security/SecurityScreen';
import { useEvents } from '../../utils/bus';
import { MainTabs } from './MainTabs';
import { switchTopTab } from './switchTopTab';
import type { MainStackParamList } from './types';
import { useLatest } from './useLatest';

export const SWITCH_TASK_SETTLE_MS = 100;

const Stack = createNativeStackNavigator<MainStackParamList>();

const modal: NativeStackNavigationOptions = { presentation: 'modal', headerTitleAlign: 'center' };

// the cancellation flow draws its own header on Android
const cancellationOptions: NativeStackNavigationOptions =
  Platform.select({ android: { headerShown: false }, default: { title: '注销账号' } }) ?? {};

/** Turns the bus requests "rename" and "switchTask" into navigation of the main stack. */
function MainStackEvents({ navigation }: { navigation: NavigationHelpers<MainStackParamList> }) {
  const current = useLatest(navigation);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEvents({
    rename: (payload) => {
      console.log('[rename]: ', payload);
      current.current.navigate('Rename', payload);
    },
    switchTask: (name) => {
      clearTimeout(switchTimer.current);
      switchTimer.current = setTimeout(() => switchTopTab(name), SWITCH_TASK_SETTLE_MS);
    },
  });
  useEffect(() => () => clearTimeout(switchTimer.current), []);
  return null;
}

export function MainStack() {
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
      <Stack.Screen name="Crush" component={CrushScreen} options={{ title: '回收站' }} />
      <Stack.Screen name="Detail" component={DetailScreen} />
      <Stack.Screen name="Folder" component={FolderScreen} />
      <Stack.Screen name="Security" component={SecurityScreen} options={{ title: '账户与安全' }} />
      <Stack.Screen name="ModifyPwd" component={ModifyPwdScreen} options={{ title: '修改密码' }} />
      <Stack.Screen name="Cancellation" component={CancellationNavigator} options={cancellationOptions} />
      <Stack.Screen name="Search" component={SearchScreen} options={{ headerShown: false, animation: 'fade' }} />
      <Stack.Screen name="Create" component={CreateScreen} options={modal} />
      <Stack.Screen name="MoveTo" component={MoveToScreen} options={modal} />
      <Stack.Screen name="Rename" component={RenameScreen} options={modal} />
      <Stack.Screen name="Select" component={SelectScreen} options={modal} />
    </Stack.Navigator>
  );
}

export default MainStack;
