/*
 * Renders the batch bar with sample actions and checks its buttons, its placement and its slide.
 * Icons are read through a stub, and the slide is followed on a fake clock by reading the bar's
 * `translateY`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { shownIcons } from '../../../components/files/testing/namedIconStub';
import { BatchActionBar } from './BatchActionBar';
import { batchActionsFor } from './batchActionsFor';
import type { BatchAction } from './types';

jest.mock('../../../components/NamedIcon', () => require('../../../components/files/testing/namedIconStub'));
// the slide runs in JavaScript here, so that the fake clock moves it
jest.mock('../../../components/Popup/platform', () => ({ popupPlatform: { useNativeDriver: false } }));

/**
 * The first two actions have no variant and the last one has "danger", so both the default and the
 * special colour are covered.
 */
const actions: BatchAction[] = [
  { action: 'download', icon: 'download', title: '下载' },
  { action: 'move', icon: 'move', title: '移动' },
  { action: 'delete', icon: 'delete', title: '删除', variant: 'danger' },
];

const shift = () => {
  // Expects `translateY` to be the first entry of the transform; any transform put before it would
  // break this helper.
  const transform = screen.getByTestId('batch-action-bar').props.style.transform as { translateY: number }[];
  return transform[0].translateY;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the batch bar', () => {
  test('draws nothing without actions', () => {
    render(<BatchActionBar actions={[]} onAction={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('one button per action in order, icon and title in the action’s colour; a press gives its key', () => {
    const onAction = jest.fn();
    render(<BatchActionBar actions={actions} onAction={onAction} />);
    // The testIDs are the action keys with "batch-" in front, and their order must match that of
    // the array.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['batch-download', 'batch-move', 'batch-delete']);
    expect(shownIcons(screen)).toEqual([
      expect.objectContaining({ name: 'download', size: 24, variant: 'text' }),
      expect.objectContaining({ name: 'move', size: 24, variant: 'text' }),
      expect.objectContaining({ name: 'delete', size: 24, variant: 'danger' }),
    ]);
    expect(screen.getByText('删除')).toHaveStyle({ color: '#FF8C8C', fontSize: 13, fontWeight: '600' });
    // Pressing the title is enough, because the press event bubbles up to the button around it.
    fireEvent.press(screen.getByText('移动'));
    fireEvent.press(screen.getByText('删除'));
    expect(onAction.mock.calls).toEqual([['move'], ['delete']]);
  });

  test('the batch key for deleting is "delete"', () => {
    const onAction = jest.fn();
    // Uses the list from `batchActionsFor` and not the sample above, so the key is checked where
    // it is really made.
    render(<BatchActionBar actions={batchActionsFor([{ objId: 1, objType: 2, name: 'd', colPath: '/d/' }], false)} onAction={onAction} />);
    fireEvent.press(screen.getByText('删除'));
    expect(onAction).toHaveBeenCalledWith('delete');
  });

  test('lies across the bottom over the list, 64 high above the bottom inset', () => {
    render(<BatchActionBar actions={actions} onAction={jest.fn()} />);
    expect(screen.getByTestId('batch-action-bar')).toHaveStyle({ position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('batch-action-row')).toHaveStyle({ height: 64 });
  });

  test('slides up from 100 below in 200 ms when it appears, and goes at once when the actions empty', async () => {
    const { rerender } = render(<BatchActionBar actions={actions} onAction={jest.fn()} />);
    expect(shift()).toBe(100);
    await act(async () => {
      // Halfway through the 200 ms the bar must be strictly between its two ends, which rules out
      // a jump.
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(shift()).toBeGreaterThan(0);
    expect(shift()).toBeLessThan(100);
    await act(async () => {
      // Makes 250 ms in all, enough for the slide to have ended at 0.
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(shift()).toBe(0);

    // No time is advanced after this, so the bar has to vanish in the same render, without sliding
    // out.
    rerender(<BatchActionBar actions={[]} onAction={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
