/*
 * Maps the route names of the sign-in flow to their screens on one native stack that opens at
 * "Phone".
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgetScreen } from './ForgetScreen';
import { PasswdScreen } from './PasswdScreen';
import { PhoneScreen } from './PhoneScreen';
import { SetpwdScreen } from './SetpwdScreen';
import type { LoginParamList } from './types';
import { VerifyScreen } from './VerifyScreen';

/**
 * LoginParamList ties each route name to its parameters, so navigating to "Setpwd" without a phone
 * fails to compile.
 */
const Stack = createNativeStackNavigator<LoginParamList>();

/** The sign-in flow: phone and code, password, first password, forgotten password and code entry. */
export function LoginNavigator() {
  // "Setpwd" turns the back swipe off, since its token lives only with that screen and leaving
  // loses it. "Verify" is a modal, which is why handleSuccess waits a turn before it opens
  // "Setpwd".
  return (
    <Stack.Navigator
      initialRouteName="Phone"
      screenOptions={{ title: '', headerShadowVisible: false, headerBackTitleStyle: { fontSize: 16 } }}>
      <Stack.Screen name="Phone" component={PhoneScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Passwd" component={PasswdScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Setpwd" component={SetpwdScreen} options={{ headerShown: false, gestureEnabled: false }} />
      <Stack.Screen name="Forget" component={ForgetScreen} options={{ headerShown: true, headerBackTitle: '返回' }} />
      <Stack.Screen
        name="Verify"
        component={VerifyScreen}
        options={{ headerShown: true, presentation: 'modal', headerTitleAlign: 'center' }}
      />
    </Stack.Navigator>
  );
}

export default LoginNavigator;
