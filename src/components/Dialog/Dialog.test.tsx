/*
 * Tests dialogs along two paths. The static alert and confirm put a request in dialogSlot, which a
 * rendered OverlayHost draws; Dialog, Alert and Popup are also rendered directly and opened
 * through their ref. Fake timers step through the entry and exit animations, so a test can act
 * halfway through one. Most checks concern which handlers run, how often, and when onHidden
 * follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Modal, StyleSheet } from 'react-native';

import { OverlayHost } from '../OverlayHost';
import type { OverlayHandle } from '../overlay';
import { BACKDROP_TEST_ID, Popup, type PopupPosition } from '../Popup';
import { Alert, Dialog, alert, confirm, dialogSlot } from './index';

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// in 300 ms, out 200 ms
const SHOWN = 300;
const HIDDEN = 200;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // dialogSlot is shared by the tests here, so a dialog left open by one must not reach the next
  // one's host.
  act(() => dialogSlot.clear());
  jest.useRealTimers();
});

function host() {
  render(<OverlayHost />);
}

/**
 * Makes the request and lets the entry animation finish, so the test starts from a dialog at rest.
 * A host must be rendered first.
 */
function showStatic(show: () => void) {
  act(show);
  elapse(SHOWN);
}

/**
 * A dialog over the whole screen is drawn in a Modal, one in the app view tree is not, so the
 * presence of a Modal tells them apart.
 */
const coverScreen = () => screen.UNSAFE_queryAllByType(Modal).length > 0;
const titleColour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('the shared dialog', () => {
  test('a second request replaces the shown dialog at once, and only its onHidden runs', () => {
    host();
    const first = { onConfirm: jest.fn(), onHidden: jest.fn() };
    const second = { onConfirm: jest.fn(), onCancel: jest.fn(), onHidden: jest.fn() };
    showStatic(() => alert({ title: 'A', content: 'first', ...first }));
    // No time passes between this request and the checks below, so the first dialog has to go
    // without an exit animation.
    act(() => confirm({ title: 'B', content: 'second', confirmText: '好', ...second }));

    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('我知道了')).toBeNull();
    expect(screen.getAllByText('B')).toHaveLength(1);

    fireEvent.press(screen.getByText('好'));
    expect(second.onConfirm).toHaveBeenCalledTimes(1);
    expect(first.onConfirm).not.toHaveBeenCalled();
    // 199 ms after the press the exit is still running; the 1 ms that follows completes the 200
    // and brings onHidden.
    elapse(HIDDEN - 1);
    expect(second.onHidden).not.toHaveBeenCalled();
    elapse(1);
    expect(screen.queryByText('second')).toBeNull();
    expect(second.onHidden).toHaveBeenCalledTimes(1);
    expect(first.onHidden).not.toHaveBeenCalled();
    // The slot has to be empty again once the dialog is hidden.
    expect(dialogSlot.get()).toBeNull();
  });

  test('a request that arrives while the dialog animates out still shows', () => {
    host();
    const first = { onHidden: jest.fn() };
    const later = { onHidden: jest.fn(), onConfirm: jest.fn() };
    showStatic(() => alert({ content: 'going', ...first }));
    fireEvent.press(screen.getByText('我知道了'));
    // 100 of the 200 ms of the exit have passed, so the next request meets a dialog that is still
    // leaving.
    elapse(HIDDEN / 2);
    act(() => alert({ title: '您的登录已失效，请重新登录', buttonText: '重新登录', coverScreen: true, ...later }));
    // The first exit had 100 ms left. Waiting 500 ms gives it ample time to end, so a leftover of
    // it that closed the new dialog would show in the checks below.
    elapse(SHOWN + HIDDEN);

    expect(screen.getByText('您的登录已失效，请重新登录')).toBeTruthy();
    expect(first.onHidden).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('重新登录'));
    expect(later.onConfirm).toHaveBeenCalledTimes(1);
    elapse(HIDDEN);
    expect(screen.queryByText('您的登录已失效，请重新登录')).toBeNull();
    expect(later.onHidden).toHaveBeenCalledTimes(1);
  });

  // confirm covers the whole screen unless told otherwise, so here the back button arrives as the
  // Modal's onRequestClose.
  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId(BACKDROP_TEST_ID))],
    ['the Android back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closing by %s runs no button handler, but onHidden', (_case, close) => {
    host();
    const handlers = { onCancel: jest.fn(), onConfirm: jest.fn(), onHidden: jest.fn() };
    showStatic(() => confirm({ content: 'sure?', ...handlers }));
    close();
    elapse(HIDDEN);
    expect(screen.queryByText('sure?')).toBeNull();
    expect(handlers.onCancel).not.toHaveBeenCalled();
    expect(handlers.onConfirm).not.toHaveBeenCalled();
    expect(handlers.onHidden).toHaveBeenCalledTimes(1);
  });

  test('the Android back button closes a dialog drawn in the app view tree, then passes on once it has gone', () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // The mock keeps the live listeners in the order they subscribed and drops one on remove, so
    // the test can press back itself and see whether a dialog still listens. It has to be in place
    // before the dialog is shown.
    const subscribe = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    // the latest listener hears the press first, as on the device
    const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);
    host();
    const handlers = { onConfirm: jest.fn(), onHidden: jest.fn() };
    showStatic(() => alert({ content: '在应用内', ...handlers }));
    expect(coverScreen()).toBe(false);

    // act does not hand back what its callback returns, so the result is carried out in a
    // variable.
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    // A listener that returns true has handled the press, and Android passes it to no other.
    expect(consumed).toBe(true);
    elapse(HIDDEN);
    expect(screen.queryByText('在应用内')).toBeNull();
    expect(handlers.onConfirm).not.toHaveBeenCalled();
    expect(handlers.onHidden).toHaveBeenCalledTimes(1);
    // With the dialog gone no listener claims the press, so it is left to whatever comes next.
    expect(pressBack()).toBe(false);
    subscribe.mockRestore();
  });

  test('a button handler that throws still closes the dialog', () => {
    // Keeps the expected error out of the test output and records it for the check at the end.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    host();
    const onHidden = jest.fn();
    showStatic(() =>
      alert({
        content: 'boom',
        onHidden,
        onConfirm: () => {
          throw new Error('handler failed');
        },
      }),
    );
    // The error must be caught before it leaves the press, or the dialog would not get to close.
    expect(() => fireEvent.press(screen.getByText('我知道了'))).not.toThrow();
    elapse(HIDDEN);
    expect(screen.queryByText('boom')).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  test('a second tap while the dialog goes away runs its handler once', () => {
    host();
    const onConfirm = jest.fn();
    showStatic(() => confirm({ content: '删除?', onConfirm }));
    fireEvent.press(screen.getByText('确定'));
    // Halfway through the exit the button is still on the screen and can be pressed again.
    elapse(HIDDEN / 2);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('alert of a text: that content, no title, "我知道了", drawn in the app view tree', () => {
    host();
    showStatic(() => alert('只有内容'));
    expect(screen.getByText('只有内容')).toBeTruthy();
    expect(screen.getByText('我知道了')).toBeTruthy();
    expect(coverScreen()).toBe(false);
    // A bare text becomes the content, so the request in the slot carries no title.
    expect(dialogSlot.get()?.props.title).toBeUndefined();
    fireEvent.press(screen.getByText('我知道了'));
    elapse(HIDDEN);
    expect(screen.queryByText('只有内容')).toBeNull();
  });

  // A null option counts as not given: the button keeps its default title and the dialog stays in
  // the app view tree.
  test.each([
    ['absent', { title: 'T' }, false],
    ['null', { title: 'T', buttonText: null, coverScreen: null }, false],
    ['given', { title: 'T', coverScreen: true }, true],
  ])('alert with coverScreen %s', (_case, options, covers) => {
    host();
    showStatic(() => alert(options as Parameters<typeof alert>[0]));
    expect(coverScreen()).toBe(covers);
    expect(screen.getByText('我知道了')).toBeTruthy();
  });

  test('confirm without texts: "取消" and "确定" over the whole screen, the confirm button emphasised', () => {
    host();
    showStatic(() => confirm({ title: '确定要退出登录吗？' }));
    expect(coverScreen()).toBe(true);
    // A plain button has a blue title, the emphasised one a white title.
    expect(titleColour('取消')).toBe('#0173FE');
    expect(titleColour('确定')).toBe('#FFFFFF');
  });
});

describe('the dialog component', () => {
  test('three buttons emphasise only the last; a button without a handler only hides', () => {
    const ref = createRef<OverlayHandle>();
    const onHidden = jest.fn();
    // Rendered directly, the dialog needs neither host nor slot; the ref opens it.
    render(<Dialog ref={ref} onHidden={onHidden} buttons={[{ title: '一' }, { title: '二' }, { title: '三' }]} />);
    act(() => ref.current?.show());
    elapse(SHOWN);
    expect(['一', '二', '三'].map(titleColour)).toEqual(['#0173FE', '#0173FE', '#FFFFFF']);
    fireEvent.press(screen.getByText('一'));
    elapse(HIDDEN);
    expect(screen.queryByText('三')).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  // boxed leaves out the box only for undefined and null, so an empty text still gets one.
  test.each([
    ['an empty text draws an empty content box', '', 1],
    ['an absent content draws only the spacer', undefined, 0],
  ])('%s', (_case, content, boxes) => {
    const ref = createRef<OverlayHandle>();
    render(<Alert ref={ref}>{content}</Alert>);
    act(() => ref.current?.show());
    // Only host elements are counted, since the components around them can carry the same style
    // and would count one box several times. The card colour together with a padding of 10 is what
    // ContentBox asks of its Cell.
    const cardBoxes = screen.root
      .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === '#F5F7FA')
      .filter((node) => StyleSheet.flatten(node.props.style).padding === 10);
    expect(cardBoxes).toHaveLength(boxes);
  });

  test('showing a shown dialog again changes nothing', () => {
    const ref = createRef<OverlayHandle>();
    const onShown = jest.fn();
    render(<Alert ref={ref} onShown={onShown}>x</Alert>);
    act(() => ref.current?.show());
    elapse(SHOWN);
    act(() => ref.current?.show());
    // Waits as long as a full entry takes, so a second one would have had time to call onShown
    // again.
    elapse(SHOWN);
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});

// The least height depends on the position; the other values are the same for all three.
test.each<[PopupPosition, number]>([
  ['top', 40],
  ['center', 100],
  ['bottom', 200],
])('a popup at the %s is at least %i high and at most 80%% of its area', (position, min) => {
  const ref = createRef<OverlayHandle>();
  render(<Popup ref={ref} position={position} testID="box" />);
  act(() => ref.current?.show());
  // No time has passed since show, so these values must hold from the start of the entry
  // animation.
  expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
    minHeight: min,
    maxHeight: '80%',
    margin: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  });
});
