import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { BAR_DELAY_MS, LoadBar } from './LoadBar';

// drawn by the browser's own renderer: what the page holds is what it has to lay out and composite
let root: Root;
let container: HTMLElement;

const bar = () => container.querySelector('[data-testid="anim-image-bar"]');
const draw = (element: ReactElement) => act(() => root.render(element));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

describe('the load bar in the browser', () => {
  test.each([
    ['an indeterminate load', true],
    ['a load with progress', false],
  ])('%s puts no bar on the page during its delay, then the bar', (_, indeterminate) => {
    draw(<LoadBar shown indeterminate={indeterminate} progress={0.4} />);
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
    advance(BAR_DELAY_MS / 2);
    expect(bar()).toBeNull();
    advance(BAR_DELAY_MS);
    expect(bar()).not.toBeNull();
    draw(<LoadBar shown={false} indeterminate progress={1} />);
    expect(bar()).toBeNull();
  });
});
