import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { CancellationConfirmScreen } from './CancellationConfirmScreen';
import { CancellationVerifyScreen } from './CancellationVerifyScreen';
import type { CancellationParamList } from './types';

const Stack = createNativeStackNavigator<CancellationParamList>();

// elsewhere the main stack's own header carries the title above this screen
const confirmOptions: NativeStackNavigationOptions =
  Platform.select<NativeStackNavigationOptions>({ android: { title: '注销账号' }, default: { headerShown: false } }) ?? {};

const verifyOptions: NativeStackNavigationOptions = { presentation: 'modal', headerTitleAlign: 'center' };

/** Account cancellation: the risks and a confirmation, then the code that deletes the account. */
export function CancellationNavigator() {
  return (
    <Stack.Navigator initialRouteName="Confirm" screenOptions={{ title: '', headerShadowVisible: false }}>
      <Stack.Screen name="Confirm" component={CancellationConfirmScreen} options={confirmOptions} />
      <Stack.Screen name="Verify" component={CancellationVerifyScreen} options={verifyOptions} />
    </Stack.Navigator>
  );
}

export default CancellationNavigator;
