/*
 * Plays back presses against a real two-screen navigator, with subscriptions kept in a set instead
 * of the device's list. A fake clock sets the gap between presses, and the spies on the exit call
 * and the toast show how each press was answered. Home's subscription follows its focus, so Detail
 * is used to take that focus away.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text, ToastAndroid } from 'react-native';

import { useDoubleBackExit } from './useDoubleBackExit';

type Routes = { Home: undefined; Detail: undefined };

const Stack = createNativeStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

function Home() {
  useDoubleBackExit();
  return <Text>home</Text>;
}

function Detail() {
  return <Text>detail</Text>;
}

const handlers = new Set<() => boolean | null | undefined>();

/** A press of the Android back button: the latest subscriber hears it first, as on the device. */
function pressBack(): boolean {
  // A truthy answer ends the walk, so older subscribers never hear a press that was handled.
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

async function mount() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

let exitApp: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  handlers.clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.add(handler);
    // Removal has to work as on the device, since losing focus drops Home's handler through it.
    return { remove: () => handlers.delete(handler) };
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  toast = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('double back press to leave', () => {
  test.each([
    ['1500 ms apart: asks, then leaves', [3000, 1500], ['toast', 'exit']],
    ['2500 ms apart: asks both times, the app stays', [3000, 2500], ['toast', 'toast']],
    ['500 ms after the screen was set up: asks first, not leaving at once', [500, 1000], ['toast', 'exit']],
    ['three presses, the last 1999 ms after the second', [3000, 2500, 1999], ['toast', 'toast', 'exit']],
  ])('%s', async (_, waits, expected) => {
    await mount();
    const outcomes: string[] = [];
    // With waits of 3000, 2500 and 1999 the presses fall at 3000, 5500 and 7499 ms: the second
    // comes too late but opens a new window, and the third, 1999 ms on, is inside it.
    for (const wait of waits) {
      act(() => jest.advanceTimersByTime(wait));
      // Taken before the press, so a growing count tells which answer this press gave.
      const before = [exitApp.mock.calls.length, toast.mock.calls.length];
      expect(pressBack()).toBe(true);
      outcomes.push(exitApp.mock.calls.length > before[0] ? 'exit' : toast.mock.calls.length > before[1] ? 'toast' : 'none');
    }
    expect(outcomes).toEqual(expected);
    expect(toast).toHaveBeenCalledWith('再按一次退出', ToastAndroid.LONG, ToastAndroid.CENTER);
  });

  test('a screen under another one leaves the back press to the navigation; back on it, the first press asks', async () => {
    await mount();
    await act(async () => ref.navigate('Detail'));
    act(() => jest.advanceTimersByTime(5000));
    await act(async () => void pressBack());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(toast).not.toHaveBeenCalled();
    // The press on Detail never reached Home's handler, so no earlier press is remembered and this
    // one asks.
    act(() => jest.advanceTimersByTime(5000));
    await act(async () => void pressBack());
    expect(toast).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
