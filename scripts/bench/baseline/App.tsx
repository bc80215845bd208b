// The smallest app of the same stack, built by the bench from the same entry, config and dependencies: the
// gesture system set up by the entry, reanimated beside it, safe-area insets, and the app's three kinds of
// navigator (stack, bottom tabs, top tabs), with one text drawn at once on the first tab.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

function First() {
  return (
    <View style={{ flex: 1, padding: 8 }}>
      <Text testID="baseline-text">你好</Text>
    </View>
  );
}

// reanimated as the app has it: in the bundle, run only by a later screen
function Moving() {
  useSharedValue(0);
  return null;
}

function Empty() {
  return null;
}

function Lists() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="A" component={Moving} />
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
