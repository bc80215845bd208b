// The smallest app of the same stack: the bench builds it from the same entry, config and dependencies.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

function First() {
  return (
    <Animated.View entering={FadeIn}>
      <Text testID="baseline-text">你好</Text>
    </Animated.View>
  );
}

function Empty() {
  return null;
}

function Lists() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="A" component={Empty} />
      <TopTabs.Screen name="B" component={Empty} />
    </TopTabs.Navigator>
  );
}

function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={First} />
      <Tabs.Screen name="Lists" component={Lists} />
    </Tabs.Navigator>
  );
}

export default function BaselineApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Main} options={{ headerShown: false }} />
          <Stack.Screen name="Other" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
