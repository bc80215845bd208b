/*
 * Mounts a two-screen stack whose first screen calls `useTabbarOnFocus`, and reads the result from
 * the real shared store. Because that store outlives each test, every test sets the bar's state
 * before mounting.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { actions, store } from '../../store';
import { useTabbarOnFocus } from './useTabbarOnFocus';

type Routes = { List: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

/**
 * `List` is declared inside so that it closes over `show`; the empty async `act` lets the focus
 * effect run before the caller looks at the store.
 */
async function mount(show: boolean) {
  function List() {
    useTabbarOnFocus(show);
    return <Text>list</Text>;
  }
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Other" component={() => <Text>other</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

const shown = () => store.getState().base.showTabbar;
const setShown = (value: boolean) => store.dispatch(value ? actions.base.showTabbar() : actions.base.hideTabbar());

describe('the tab bar on focus', () => {
  test.each([
    [true, false, true],
    [true, true, true],
    [false, true, false],
    [false, false, false],
  ])('asked for %s with the bar shown %s, it ends shown %s', async (show, before, after) => {
    // Set before the spy is placed, so the count below holds only the hook's own dispatches: none
    // when the bar is already as asked.
    act(() => void setShown(before));
    const dispatch = jest.spyOn(store, 'dispatch');
    await mount(show);
    expect(shown()).toBe(after);
    expect(dispatch).toHaveBeenCalledTimes(before === after ? 0 : 1);
    dispatch.mockRestore();
  });

  test('acts only when the screen gains focus, not while it keeps it', async () => {
    act(() => void setShown(true));
    await mount(true);
    act(() => void setShown(false));
    expect(shown()).toBe(false);
    // Leaving runs no cleanup that touches the bar, so it stays hidden; only coming back runs the
    // focus callback again and shows it.
    await act(async () => ref.navigate('Other'));
    expect(shown()).toBe(false);
    await act(async () => ref.goBack());
    expect(shown()).toBe(true);
  });
});
