/*
 * Sets up the introduction's own native stack. The route takes a getComponent loader instead of a
 * component, so loadIntro runs only when "Splash" is first rendered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { loadIntro } from '../../../app/navigation/lazyScreens';

export type IntroStackParams = { Splash: undefined };

const Stack = createNativeStackNavigator<IntroStackParams>();

/** The introduction: one route, "Splash", without a header. */
export function IntroStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" getComponent={loadIntro} />
    </Stack.Navigator>
  );
}

export default IntroStack;
