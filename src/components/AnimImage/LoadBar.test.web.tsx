/*
 * Checks when the browser's bar is on the page at all, as it is mounted only after its delay. Fake
 * timers stand for the waiting, and each draw renders into the one page root, so a later draw
 * updates the same bar.
 */
import { act } from 'react';

import { pageRoot } from '../../testing/pageRoot.web';
import { BAR_DELAY_MS, LoadBar } from './LoadBar';

const page = pageRoot();
const bar = () => page.container.querySelector('[data-testid="anim-image-bar"]');
const draw = page.draw;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the load bar in the browser', () => {
  test.each([
    ['an indeterminate load', true],
    ['a load with progress', false],
  ])('%s puts no bar on the page during its delay, then the bar', (_, indeterminate) => {
    draw(<LoadBar shown indeterminate={indeterminate} progress={0.4} />);
    // 190 ms leaves the bar out; 20 more pass the 200 ms delay.
    advance(BAR_DELAY_MS - 10);
    expect(bar()).toBeNull();
    advance(20);
    expect(bar()).not.toBeNull();
  });

  test('a load that ends within the delay never puts the bar there, and one shown again waits anew', () => {
    draw(<LoadBar shown indeterminate progress={0} />);
    advance(BAR_DELAY_MS / 2);
    draw(<LoadBar shown={false} indeterminate progress={0} />);
    advance(BAR_DELAY_MS * 2);
    expect(bar()).toBeNull();
    draw(<LoadBar shown indeterminate progress={0} />);
    // The first showing already used 100 ms; if that counted, these 100 would complete the delay
    // and show the bar.
    advance(BAR_DELAY_MS / 2);
    expect(bar()).toBeNull();
    advance(BAR_DELAY_MS);
    expect(bar()).not.toBeNull();
    draw(<LoadBar shown={false} indeterminate progress={1} />);
    expect(bar()).toBeNull();
  });
});
