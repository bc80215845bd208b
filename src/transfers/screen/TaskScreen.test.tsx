/*
 * Checks the transfer screen as a whole: which tab is in front, that both lists are alive from the
 * start, and where the bar under the labels stands. The tab is switched in three ways, by a press,
 * by route name, and by a "switchTask" event sent before the screen exists. The place of the bar
 * is checked as plain arithmetic first and then on the rendered screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet } from 'react-native';

import { switchTopTab } from '../../app/navigation/switchTopTab';
import { actions, store } from '../../store';
import { emitter } from '../../utils/bus';
import { advance, downloadRecord, downloads, withCleanTransfers } from '../managers/managerTestKit';
import { renderTaskScreen, rowUids, taskNav } from './screenTestKit';
import { indicatorPlace, LABEL_INSET } from './TaskTabIndicator';

jest.mock('../facility');
jest.mock('../../services/api/content', () => ({ get: jest.fn(async () => ({ list: [] })) }));

const focusedTab = () => taskNav.getCurrentRoute()?.name;

/**
 * Splits the bar's position into its two parts: `left`, which is set directly, and the
 * `translateX` that is animated.
 */
function barPlace() {
  const style = StyleSheet.flatten(screen.getByTestId('task-tab-indicator').props.style);
  const shift = (style.transform as { translateX: number }[])[0].translateX;
  return { left: style.left as number, shift, width: style.width, height: style.height, radius: style.borderRadius, color: style.backgroundColor };
}

withCleanTransfers();

test('"上传列表" is in front at first, beside "下载列表", and the tab bar is shown', async () => {
  // Hidden beforehand, so that the `true` checked at the end can only come from the screen.
  store.dispatch(actions.base.hideTabbar());
  await renderTaskScreen();
  expect(screen.getByTestId('task-tab-Upload').props).toMatchObject({ accessibilityLabel: '上传列表', accessibilityState: { selected: true } });
  expect(screen.getByTestId('task-tab-Download').props).toMatchObject({ accessibilityLabel: '下载列表', accessibilityState: { selected: false } });
  expect(focusedTab()).toBe('Upload');
  expect(store.getState().base.showTabbar).toBe(true);
});

test('both lists are made at once: a queued download starts while the upload list is in front', async () => {
  await renderTaskScreen();
  act(() => {
    store.dispatch(actions.task.appendDownloads(downloadRecord('a.bin')));
  });
  // Time for the manager to start the download, though its list has never been in front.
  await advance(300);
  expect(focusedTab()).toBe('Upload');
  expect(downloads()[0].status).toBe('processing');
});

test('a switch by route name, as "switchTask" sends it, brings the download list to the front', async () => {
  await renderTaskScreen();
  act(() => {
    expect(switchTopTab('Download', taskNav)).toBe(true);
  });
  expect(focusedTab()).toBe('Download');
});

test('a first download, whose "switchTask" went out before the screen was made, opens it on the download list with its row', async () => {
  act(() => {
    store.dispatch(actions.task.appendDownloads(downloadRecord('a.bin')));
  });
  // The screen is not mounted yet, so the request has to last until `useSwitchTask` reads it and
  // the navigator takes it as its initial route.
  emitter.emit('switchTask', 'Download');
  await renderTaskScreen();
  expect(screen.getByTestId('task-tab-Download').props).toMatchObject({ accessibilityState: { selected: true } });
  expect(screen.getByTestId('task-tab-Upload').props).toMatchObject({ accessibilityState: { selected: false } });
  expect(focusedTab()).toBe('Download');
  expect(rowUids('download-list')).toEqual([downloads()[0].uid]);
  // Checked again once timers have run, so that nothing moves the screen back to the upload list.
  await advance(300);
  expect(focusedTab()).toBe('Download');
});

describe('the indicator', () => {
  // For 390 a tab is (390 - 80) / 2 - 24 = 131 wide, so the first bar is at (131 - 26) / 2 + 6 =
  // 58.5. The second tab adds 12 to `left`, giving 70.5, and shifts by one tab width, 131. For 360
  // the tab is 116 wide, and 45 + 12 + 6 = 63.
  test.each([
    [390, 0, { left: 58.5, shift: 0 }],
    [390, 1, { left: 70.5, shift: 131 }],
    [360, 1, { left: 63, shift: 116 }],
  ])('in a window %d wide, for tab %d it stands at %j', (width, index, place) => {
    expect(indicatorPlace(width, index)).toEqual(place);
  });

  test('is a 26 by 3 bar in the primary colour that moves to the other tab in a plain 150 ms movement', async () => {
    await renderTaskScreen();
    // 750 is the window width in the Jest setup of React Native: the tab is 311 wide and `left` is
    // 148.5, which the inset of 40 brings to 188.5.
    const start = indicatorPlace(750, 0);
    expect(barPlace()).toEqual({ left: LABEL_INSET + start.left, shift: 0, width: 26, height: 3, radius: 7, color: '#0173FE' });

    // The spy still calls the real function, so the movement runs. Only the shift is animated;
    // `left` takes its new value with the render.
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent.press(screen.getByTestId('task-tab-Download'));
    await advance(200);
    const end = indicatorPlace(750, 1);
    expect(focusedTab()).toBe('Download');
    expect(barPlace().left).toBe(LABEL_INSET + end.left);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: end.shift, duration: 150, easing: Easing.linear }));
  });
});
