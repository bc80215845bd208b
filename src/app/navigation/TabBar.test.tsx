/*
 * Tests the tab bar inside the whole signed-in app, on fake timers. Presses, the store's hide and
 * show actions and the very first frame are covered. The first group begins with signedIn, which
 * lets the entrance settle; the last group leaves that out, because it must see the bar before the
 * clock has moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { actions, store } from '../../store';
import { renderRoot } from './navigationTestKit';
import { navigationRef } from './RootNavigator';

jest.mock('../../screens/account/intro/IntroStack', () => ({ IntroStack: require('./navigationTestKit').FakeIntroStack }));
jest.mock('../../screens/account/login/LoginStack', () => ({ LoginStack: require('./navigationTestKit').FakeLoginStack }));

async function advance(ms: number) {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, and act applies the state
    // updates they cause.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const currentRoute = () => navigationRef.getCurrentRoute();

/** How far below its place the bar is drawn, in points. */
const barDrop = () => {
  // The bar's style is an array, so it is flattened first. translateY is its one transform: 0 is
  // in place, 100 is fully slid down.
  const transform = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).transform as { translateY: number }[];
  return transform[0].translateY;
};

/** The signed-in app on "Home", with the tab bar and the floating button settled in. */
async function signedIn() {
  await renderRoot({ splash: true, token: 'token-1' });
  await advance(300);
  expect(screen.getByTestId('floating-button')).toBeTruthy();
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

beforeEach(() => {
  // Installed before each render, so the animations start on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the tab bar', () => {
  test('a press on another tab shows it; a press on the focused tab does nothing', async () => {
    await signedIn();
    await press('tab-User');
    expect(currentRoute()?.name).toBe('User');
    // Pressable turns the bar's aria-selected into accessibilityState, so the flag is read from
    // there.
    const selected = (tab: string) => screen.getByTestId(tab).props.accessibilityState?.selected;
    expect([selected('tab-Home'), selected('tab-User')]).toEqual([false, true]);
    // Comparing the whole root state also catches a press that changes params or history without
    // changing the tab.
    const before = navigationRef.getRootState();
    await press('tab-User');
    expect(navigationRef.getRootState()).toEqual(before);
  });

  test('a hidden tab bar takes the button with it, and both come back when it shows', async () => {
    await signedIn();
    await act(async () => void store.dispatch(actions.base.hideTabbar()));
    // Longer than the 150 ms of the slide down, so the animation has ended and the bar has left
    // the tree.
    await advance(200);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.queryByTestId('floating-button')).toBeNull();
    await act(async () => void store.dispatch(actions.base.showTabbar()));
    await advance(300);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.getByTestId('floating-button')).toBeTruthy();
  });
});

describe('where the tab bar is drawn', () => {
  test.each([
    ['a start signed in', async () => renderRoot({ splash: true, token: 'token-1' })],
    [
      'a sign-in',
      async () => {
        // Here the bar mounts only after the dispatch, so its starting position is chosen at that
        // moment and not at app start.
        await renderRoot({ splash: true });
        await act(async () => void store.dispatch(actions.user.updateToken('token-1')));
      },
    ],
  ])('after %s it stands in its place from the first frame, so a tap at once lands on its tab', async (_, start) => {
    await start();
    // No time is advanced before this line: a bar that was still rising would show a drop above 0.
    expect(barDrop()).toBe(0);
    await press('tab-User');
    expect(currentRoute()?.name).toBe('User');
  });
});
