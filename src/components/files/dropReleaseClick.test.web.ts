/*
 * Checks that the web version swallows the mouse events a long touch leaves behind, and that it
 * stops doing so in time for the next real tap. Each test starts a press, plays touch events on
 * the document, then clicks a fresh cell and compares what the cell heard.
 */
import type { GestureResponderEvent } from 'react-native';

import { dropReleaseClick, RELEASE_CLICK_MS } from './dropReleaseClick.web';

/** The mouse events of a click on `target`, as the target hears them. */
function click(target: HTMLElement): string[] {
  // Stays empty when the document's capturing listeners stop the events before they reach the
  // target.
  const heard: string[] = [];
  const types = ['mousedown', 'mouseup', 'click'];
  for (const type of types) target.addEventListener(type, () => heard.push(type));
  for (const type of types) target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true }));
  return heard;
}

const all = ['mousedown', 'mouseup', 'click'];
/**
 * The cell must be attached to the page, or its events would not pass through the document where
 * the listeners sit.
 */
const cell = () => document.body.appendChild(document.createElement('div'));
const pressBegunBy = (type: string) => ({ nativeEvent: { type } }) as unknown as GestureResponderEvent;

beforeEach(() => jest.useFakeTimers());
// Running a pending time-out first lets it take its listeners off the shared document, so they
// cannot swallow clicks in the next test.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('after a long press by touch', () => {
  test.each(['touchend', 'touchcancel'])('the click the finger leaves behind at its %s is dropped', (release) => {
    dropReleaseClick(pressBegunBy('touchstart'));
    document.dispatchEvent(new Event(release));
    expect(click(cell())).toEqual([]);
  });

  // The first case clicks twice: the click in `then` is dropped and ends the dropping, so the one
  // after it is heard.
  test.each([
    ['once the click it left has been dropped', () => click(cell())],
    ['once the time is up', () => jest.advanceTimersByTime(RELEASE_CLICK_MS)],
    ['as soon as a new touch begins, even with no end of the long one seen', () => document.dispatchEvent(new Event('touchstart'))],
  ])('a tap is heard again %s', (name, then) => {
    dropReleaseClick(pressBegunBy('touchstart'));
    // The case's name decides whether the release is played; the last case goes without it.
    if (!name.includes('no end')) document.dispatchEvent(new Event('touchend'));
    then();
    expect(click(cell())).toEqual(all);
  });
});

test('a long press by the mouse drops nothing', () => {
  dropReleaseClick(pressBegunBy('mousedown'));
  expect(click(cell())).toEqual(all);
});
