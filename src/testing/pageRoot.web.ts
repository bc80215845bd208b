import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export interface PageRoot {
  /** The element of the test's page the tree is drawn into. */
  readonly container: HTMLElement;
  /** Draws (or draws again) the tree, its effects run. */
  draw(element: ReactElement): void;
}

/**
 * For browser-project tests that need the browser's own renderer (what the page holds is what it lays out
 * and composites): a react-dom root in the page, made before each test and dropped after it.
 */
export function pageRoot(): PageRoot {
  let root: Root;
  let container: HTMLElement;
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });
  return {
    get container() {
      return container;
    },
    draw: (element) => act(() => root.render(element)),
  };
}
