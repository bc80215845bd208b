/*
 * Drives the toast and the loading overlay through their static calls, drawn by the overlay host,
 * and through their handles when mounted directly. Time is faked, so each test moves the clock
 * itself and can look just before and just after a countdown ends. The last part checks the
 * geometry of the toast glyphs by reading the points out of their path data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ServiceError } from '../../services/api/types';
import { Loading, loadingSlot } from '../Loading';
import { OverlayHost } from '../OverlayHost';
import { Notify, NotifyErrorGlyph, NotifyInfoGlyph, NotifySuccessGlyph, notifySlot, type NotifyHandle } from './index';

/**
 * Timers that fire here set React state, so the clock moves inside `act` to have the result
 * rendered before the next check.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The time in ms the tests allow for the toast to come in and, below, to go out; the 2000 ms
 * countdown is separate from both.
 */
const IN = 300;
const OUT = 200;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The slots live at module level and would carry an open overlay into the next test. Clearing
  // them may redraw a mounted host, hence `act`.
  act(() => {
    notifySlot.clear();
    loadingSlot.clear();
  });
  jest.useRealTimers();
});

/**
 * Queries the toast afresh at each call, so it reads the current look after a change and not an
 * earlier one.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('toast').props.style);

describe('the shared toast', () => {
  test('a second request turns the same toast green and hides 2000 ms after that request', () => {
    render(<OverlayHost />);
    act(() => Notify.error({ message: '上传失败', testID: 'toast' }));
    elapse(IN);
    expect(boxStyle()).toMatchObject({ backgroundColor: '#FEF2ED', borderColor: '#FDB7A5', borderWidth: 1 });
    expect(screen.UNSAFE_queryAllByType(NotifyErrorGlyph)).toHaveLength(1);

    // The second request comes at 300 + 1500 = 1800 ms on the test's clock.
    elapse(1500);
    act(() => Notify.success({ message: '删除成功', testID: 'toast' }));
    expect(screen.queryByText('上传失败')).toBeNull();
    expect(screen.getByText('删除成功')).toBeTruthy();
    expect(boxStyle()).toMatchObject({ backgroundColor: '#ECF7EC', borderColor: '#A4E0A7' });
    expect(screen.UNSAFE_queryAllByType(NotifySuccessGlyph)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(NotifyErrorGlyph)).toHaveLength(0);

    // Now at 2400 ms. Counted from the first request the toast would have been gone by 2000 + 200
    // = 2200 ms, so seeing it shows that the countdown was restarted.
    elapse(600);
    expect(screen.getByText('删除成功')).toBeTruthy();
    // A further 1600 ms makes 2200 ms since the second request: the full countdown and the way
    // out. The slot must be empty too, not just the text gone.
    elapse(2000 - 600 + OUT);
    expect(screen.queryByText('删除成功')).toBeNull();
    expect(notifySlot.get()).toBeNull();
  });

  // Known network failures are matched by part of the text in any letter case and replaced with a
  // fixed message; other texts pass unchanged. An error object is treated by its message, and the
  // code of a ServiceError is not shown.
  test.each([
    ['a message with "network err" in any letter case', 'Network Error', '网络错误'],
    ['a message with "timeout of"', 'TIMEOUT OF 30000ms exceeded', '连接服务器超时'],
    ['any other message in its own letter case', 'Quota Exceeded', 'Quota Exceeded'],
    ['a number as its digits', 1027, '1027'],
    ['a failure given in place of its message, in our words', new Error('timeout of 30000ms exceeded'), '连接服务器超时'],
    ['a failure given in place of its message, as it stands', new ServiceError('余额不足', '1003'), '余额不足'],
  ])('%s', (_case, message, shown) => {
    render(<OverlayHost />);
    act(() => Notify.error(message));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // `Notify.info` keeps its own look even when the options name another type. "constructor" checks
  // that an inherited object key is not mistaken for a known type.
  test.each([
    ['info', () => Notify.info({ message: 'm', type: 'error', testID: 'toast' })],
    ['an unknown type', () => Notify.show({ message: 'm', type: 'constructor', testID: 'toast' })],
  ])('%s draws the default look', (_case, show) => {
    render(<OverlayHost />);
    act(show);
    expect(boxStyle()).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#FFFFFF' });
    expect(screen.UNSAFE_queryAllByType(NotifyInfoGlyph)).toHaveLength(1);
  });

  test('pressing the toast hides it at once and ends its countdown', () => {
    render(<OverlayHost />);
    const onHidden = jest.fn();
    act(() => Notify.info({ message: '已复制', testID: 'toast', onHidden }));
    elapse(IN);
    fireEvent.press(screen.getByTestId('toast'));
    elapse(OUT);
    expect(screen.queryByText('已复制')).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
    // Well past the 2000 ms countdown: a timer left running after the press would report
    // `onHidden` a second time.
    elapse(5000);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });
});

describe('a mounted toast', () => {
  test('show restarts the full countdown and takes a new text; an element stands as it is', () => {
    const ref = createRef<NotifyHandle>();
    render(<Notify.Error ref={ref} type="success" message="first" testID="toast" />);
    act(() => ref.current?.show());
    // The toast has been up for 2200 ms, of which 1900 came after the entrance, when the second
    // `show` arrives. Another 1900 ms must still find it there, and the last 100 ms plus the way
    // out must remove it.
    elapse(IN + 1900);
    act(() => ref.current?.show('second'));
    elapse(1900);
    expect(screen.getByText('second')).toBeTruthy();
    // The error form keeps its red look although `type` says "success".
    expect(boxStyle()).toMatchObject({ backgroundColor: '#FEF2ED' });
    elapse(100 + OUT);
    expect(screen.queryByText('second')).toBeNull();

    act(() => ref.current?.show(<Text>element</Text>));
    expect(screen.getByText('element')).toBeTruthy();
  });
});

describe('the loading overlay', () => {
  test('static show twice keeps one overlay, and hide removes it at once', () => {
    render(<OverlayHost />);
    // Both calls run before React renders again, so the second must be held back by the slot's own
    // state and not by what is on screen.
    act(() => {
      Loading.show();
      Loading.show();
    });
    expect(screen.getAllByTestId('loading-box')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('loading-box').props.style)).toMatchObject({
      padding: 20,
      borderRadius: 8,
      backgroundColor: '#1A1D1F',
      opacity: 0.85,
    });
    // No time is advanced after this, so a removal that waited for an animation would fail the
    // next check.
    act(() => Loading.hide());
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  test('the back button does nothing while it shows; visible and the handle set its state', () => {
    const ref = createRef<{ show(): void; hide(): void }>();
    const view = render(<Loading ref={ref} visible />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    act(() => ref.current?.hide());
    expect(screen.queryByTestId('loading-box')).toBeNull();
    // The property was already true when the handle hid the overlay, and only a change counts. It
    // has to go false first for the second true to bring the overlay back.
    view.rerender(<Loading ref={ref} visible={false} />);
    view.rerender(<Loading ref={ref} visible />);
    expect(screen.getByTestId('loading-box')).toBeTruthy();
  });
});

/** Every point a path's commands reach (arc end points included), for M, L, H, V, A and Z. */
function pointsOf(d: string): [number, number][] {
  // Splits the path into single letters and numbers. A minus sign or a second decimal point starts
  // a new number, so "10.5-3" gives 10.5 and -3. Arc flags must be written apart from their
  // neighbours.
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+/g) ?? [];
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  let command = '';
  const next = () => Number(tokens.shift());
  while (tokens.length > 0) {
    // A letter stays in force until the next one, so "L1 2 3 4" yields two points. After Z it is
    // emptied, and a number that follows without a letter throws.
    if (/[A-Za-z]/.test(tokens[0]!)) command = tokens.shift()!;
    if (command === 'Z') {
      command = '';
      continue;
    }
    if (command === 'M' || command === 'L') [x, y] = [next(), next()];
    else if (command === 'H') x = next();
    else if (command === 'V') y = next();
    else if (command === 'A') {
      // Drops the two radii, the rotation and the two flags, leaving the end point: "A9 9 0 0 1 19
      // 10" records [19, 10].
      tokens.splice(0, 5);
      [x, y] = [next(), next()];
    } else throw new Error(`unexpected command ${command}`);
    points.push([x, y]);
  }
  return points;
}

describe('the toast glyphs', () => {
  test.each<[string, ComponentType<{ width?: number; height?: number }>, string]>([
    ['info', NotifyInfoGlyph, '#0173FE'],
    ['error', NotifyErrorGlyph, '#F93920'],
    ['success', NotifySuccessGlyph, '#3BB346'],
  ])('%s: a 20 by 20 disc with its sign cut out inside it', (_case, Glyph, colour) => {
    const view = render(<Glyph />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 20, height: 20, viewBox: '0 0 20 20' });
    const { d, fill, fillRule } = screen.UNSAFE_getByType(Path).props;
    expect({ fill, fillRule }).toEqual({ fill: colour, fillRule: 'evenodd' });

    // The lookahead splits before each M and keeps the letter, so every piece is a complete
    // subpath. The first must be the disc; the rest form the sign.
    const [disc, ...sign] = (d as string).split(/(?=M)/);
    // One decimal digit means a tolerance of 0.05 around the radius of 9.17, measured from the
    // centre at (10, 10).
    for (const [x, y] of pointsOf(disc)) expect(Math.hypot(x - 10, y - 10)).toBeCloseTo(9.17, 1);
    // Without this a glyph with no sign would pass, because the loop below would have nothing to
    // check.
    expect(sign.length).toBeGreaterThan(0);
    for (const [x, y] of pointsOf(sign.join(' '))) expect(Math.hypot(x - 10, y - 10)).toBeLessThan(9.17);

    view.rerender(<Glyph width={32} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 32, height: 20 });
  });
});
