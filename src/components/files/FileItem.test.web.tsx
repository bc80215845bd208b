import { act, useState } from 'react';
import { Provider } from 'react-redux';

import { ObjType } from '../../services/api/types';
import { store } from '../../store';
import { pageRoot } from '../../testing/pageRoot.web';
import { FileItem } from './FileItem';
import type { ListedObject } from './ListedObject';

// drawn by the browser's own renderer here: the press handling is react-native-web's, on real DOM events
const file: ListedObject = { objId: 7, objType: ObjType.File, name: '报告.pdf', colPath: '/报告.pdf', createdAt: '2024-03-05 08:09:10', status: 1 };

/** One cell whose long press turns select mode on, as the grids do; every selection is counted. */
function Grid({ selections }: { selections: boolean[] }) {
  const [selectMode, setSelectMode] = useState(false);
  const [selected, setSelected] = useState(false);
  const toggle = () => {
    selections.push(!selected);
    setSelected(!selected);
  };
  return (
    <FileItem
      data={file}
      selectMode={selectMode}
      selected={selected}
      onLongPress={() => {
        setSelectMode(true);
        toggle();
      }}
      onSelect={toggle}
    />
  );
}

const page = pageRoot();

function touch(type: 'touchstart' | 'touchend', target: Element) {
  const point = { identifier: 1, target, pageX: 60, pageY: 60, clientX: 60, clientY: 60, screenX: 60, screenY: 60 };
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touches = type === 'touchstart' ? [point] : [];
  Object.defineProperties(event, { touches: { value: touches }, changedTouches: { value: [point] }, targetTouches: { value: touches } });
  target.dispatchEvent(event);
}

/** The mouse events that a browser sends, after a touch is lifted, to whatever lies under the finger then. */
function releaseClick(target: Element) {
  for (const type of ['mousedown', 'mouseup', 'click']) {
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 60, clientY: 60 }));
  }
}

const byTestId = (id: string) => page.container.querySelector(`[data-testid="${id}"]`)!;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('a long press by touch in the browser', () => {
  test.each([
    ['the picture and name', 'file-item-detail'],
    ['the date line', 'file-item-action'],
  ])('on %s selects the item once: the click its release leaves on the cell selects nothing more', (_, half) => {
    const selections: boolean[] = [];
    page.draw(<Provider store={store}><Grid selections={selections} /></Provider>);
    act(() => touch('touchstart', byTestId(half)));
    act(() => jest.advanceTimersByTime(800));
    expect(selections).toEqual([true]);
    // select mode has made the whole cell the target under the finger
    act(() => touch('touchend', byTestId(half)));
    act(() => releaseClick(byTestId('file-item')));
    act(() => jest.advanceTimersByTime(500));
    expect(selections).toEqual([true]);
    expect(page.container.querySelector('[data-testid="file-item-checked"]')).not.toBeNull();

    // the next tap is the user's own and toggles the item off
    act(() => touch('touchstart', byTestId('file-item')));
    act(() => touch('touchend', byTestId('file-item')));
    act(() => releaseClick(byTestId('file-item')));
    expect(selections).toEqual([true, false]);
  });
});
