/*
 * Checks the browser variant of the hook inside two nested stacks, importing it by its .web path
 * so that the choice doesn't depend on the test platform. The inner stack holds the modal and
 * draws no header, so the title looked for belongs to the outer one.
 */
import { NavigationContainer, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useModalCoversParentHeader } from './useModalCoversParentHeader.web';

function Modal() {
  // useNavigation gives the inner stack's object here, so the hook's getParent reaches the outer
  // stack.
  useModalCoversParentHeader(useNavigation());
  return <Text>modal</Text>;
}

function First() {
  return <Text>first</Text>;
}

const Inner = createNativeStackNavigator();
function Flow() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="First" component={First} />
      <Inner.Screen name="Modal" component={Modal} />
    </Inner.Navigator>
  );
}

const Outer = createNativeStackNavigator();

/** Whether the outer screen's header is drawn: its header settings carry the title. */
function outerHeaderShown(): boolean {
  // Only host elements have a string type; this skips components that pass the same title down.
  const [config] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.title === 'outer title',
  );
  return !!config && !config.props.hidden;
}

test('in a browser the outer header steps aside while the modal has focus, and comes back when it goes', async () => {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={nav}>
      <Outer.Navigator>
        <Outer.Screen name="Flow" component={Flow} options={{ title: 'outer title' }} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  expect(outerHeaderShown()).toBe(true);

  // The nested target opens Modal in the inner stack while Flow stays the outer screen.
  await act(async () => nav.navigate('Flow', { screen: 'Modal' }));
  expect(screen.getByText('modal')).toBeTruthy();
  expect(outerHeaderShown()).toBe(false);

  // Losing focus runs the hook's cleanup, which sets headerShown back to true.
  await act(async () => nav.goBack());
  expect(outerHeaderShown()).toBe(true);
});
