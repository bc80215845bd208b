/*
 * Runs the same navigation as a browser draws it: the outer title must show, vanish while the
 * modal has focus, and return after going back. The hook is imported without a suffix, so module
 * resolution picks the variant. What is drawn is judged by text on host elements, for the title
 * and the modal alike.
 */
import { NavigationContainer, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useModalCoversParentHeader } from './useModalCoversParentHeader';

function Modal() {
  useModalCoversParentHeader(useNavigation());
  return <Text>modal</Text>;
}

function First() {
  return <Text>first</Text>;
}

const Inner = createNativeStackNavigator();
/**
 * The inner stack hides its own headers, so the outer title can come only from the outer stack.
 */
function Flow() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="First" component={First} />
      <Inner.Screen name="Modal" component={Modal} />
    </Inner.Navigator>
  );
}

const Outer = createNativeStackNavigator();

// the browser's elements are plain DOM nodes: found by the text they hold
const drawn = (text: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.children === text).length > 0;
const outerHeaderShown = () => drawn('outer title');

test('in a browser the outer header steps aside while the modal has focus, and comes back when it goes', async () => {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={nav}>
      <Outer.Navigator>
        <Outer.Screen name="Flow" component={Flow} options={{ title: 'outer title' }} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets pending effects and state updates settle before the first check.
  await act(async () => {});
  expect(outerHeaderShown()).toBe(true);

  await act(async () => nav.navigate('Flow', { screen: 'Modal' }));
  expect(drawn('modal')).toBe(true);
  expect(outerHeaderShown()).toBe(false);

  // Going back takes focus from Modal, and the hook's cleanup shows the header again.
  await act(async () => nav.goBack());
  expect(outerHeaderShown()).toBe(true);
});
