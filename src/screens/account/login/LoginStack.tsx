import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { loadLogin } from '../../../app/navigation/lazyScreens';


export type LoginStackParamList = {
  Login: undefined;
};

const Stack = createNativeStackNavigator<LoginStackParamList>();

/** What a signed-out user sees: the one route "Login" holding the sign-in flow. */
export function LoginStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, headerShadowVisible: false }}>
      <Stack.Screen name="Login" getComponent={loadLogin} />
    </Stack.Navigator>
  );
}

export default LoginStack;
