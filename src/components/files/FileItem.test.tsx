/*
 * Draws one grid cell with a spy for each handler and checks what it shows and which handler a
 * touch reaches. Outside select mode the upper half leads to the detail handler and the lower half
 * to the action handler, and a long press on either asks for select mode. In select mode the same
 * touches must all end at the cell's selection handler. The recycle bin cases fix the clock,
 * because the text they expect depends on the current time.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ObjType } from '../../services/api/types';
import { FileItem, type FileItemProps } from './FileItem';
import type { ListedObject } from './ListedObject';
import { shownIcons } from './testing/namedIconStub';
import { renderWithStore } from './testing/renderWithStore';

jest.mock('../NamedIcon', () => require('./testing/namedIconStub'));

/**
 * The stored times carry no zone: 08:09:10 is expected on screen as 16:09, so they are read as UTC
 * and shown eight hours ahead.
 */
const file: ListedObject = {
  objId: 7,
  objType: ObjType.File,
  name: '2024年度报告最终版本.pdf',
  colPath: '/2024年度报告最终版本.pdf',
  cid: 'bafy7',
  contId: 'c7',
  createdAt: '2024-03-05 08:09:10',
  status: 1,
};
const folder: ListedObject = { objId: 8, objType: ObjType.Folder, name: '相册', colPath: '/相册/', createdAt: '2024-03-05 08:09:10', status: -1 };

/**
 * The props are spread last, so a case can replace the default file or a handler. A replaced
 * handler would no longer be the one returned here.
 */
function renderItem(props: Partial<FileItemProps> = {}) {
  const handlers = { onAction: jest.fn(), onDetail: jest.fn(), onSelect: jest.fn(), onLongPress: jest.fn() };
  renderWithStore(<FileItem data={file} {...handlers} {...props} />);
  return handlers;
}

/**
 * Turns the spies into call counts, so that one comparison proves both that the expected handler
 * ran and that the others stayed quiet.
 */
const calls = (handlers: Record<string, jest.Mock>) =>
  Object.fromEntries(Object.entries(handlers).map(([name, handler]) => [name, handler.mock.calls.length]));

test('a name too long for its cell shows the start of its stem, "…" and its extension', () => {
  const name = `随机数据2年度财务报告最终版本${'很长'.repeat(20)}.bin`;
  renderItem({ data: { ...file, name } });
  // The name's children are the chain tag element and the text, so the elements are filtered out
  // before the pieces are joined.
  const shown = [screen.getByTestId('file-item-name').props.children].flat().filter((piece) => typeof piece === 'string').join('');
  expect(shown).toMatch(/^随机数据2年度财务报告.*….bin$/);
  expect(shown.length).toBeLessThan(name.length);
});

test('a name with a right-to-left override shows its real extension', () => {
  // U+202E makes the text after it run from right to left, so this name would be drawn as
  // "invoiceexe.png" if the character were kept.
  renderItem({ data: { ...file, name: 'invoice\u202Egnp.exe' } });
  expect(screen.getByText('invoicegnp.exe')).toBeTruthy();
});

describe('outside select mode', () => {
  test.each([
    ['the name', () => screen.getByText(file.name), { onDetail: 1, onAction: 0, onSelect: 0, onLongPress: 0 }],
    ['the date', () => screen.getByText('2024.03.05 16:09'), { onDetail: 0, onAction: 1, onSelect: 0, onLongPress: 0 }],
    ['the "more" card', () => screen.getByTestId('file-item-more'), { onDetail: 0, onAction: 1, onSelect: 0, onLongPress: 0 }],
  ])('a tap on %s', (_, target, expected) => {
    const handlers = renderItem();
    // The date and the "more" card have no handler of their own in this cell: the press climbs to
    // the lower half around them.
    fireEvent.press(target());
    expect(calls(handlers)).toEqual(expected);
  });

  test.each([
    ['the upper half', 'file-item-detail'],
    ['the lower half', 'file-item-action'],
  ])('a long press on %s asks for select mode', (_, testID) => {
    const handlers = renderItem();
    fireEvent(screen.getByTestId(testID), 'longPress');
    expect(calls(handlers)).toEqual({ onDetail: 0, onAction: 0, onSelect: 0, onLongPress: 1 });
  });

  test('shows the plain chain tag before the name, at most two lines shortened in the middle, and no radio mark', () => {
    renderItem();
    // The icons come in drawing order: the picture, the tag inside the name, then the "more" card.
    // A radio mark would add a fourth.
    expect(shownIcons(screen).map((icon) => icon.name)).toEqual(['file-pdf', 'distribution', 'more']);
    expect(screen.queryByText('IPFS分发中')).toBeNull();
    const name = screen.getByText(file.name);
    expect(name.props).toEqual(expect.objectContaining({ numberOfLines: 2, ellipsizeMode: 'middle' }));
    expect(name).toHaveStyle({ fontSize: 13, fontWeight: '600' });
    expect(screen.getByText('2024.03.05 16:09')).toHaveStyle({ color: '#6F767E' });
  });

  test.each([
    ['a folder', { data: folder }],
    ['a file in the recycle bin', { isCrush: true, data: { ...file, deletedAt: '2024-03-05 08:09:10', days: 30 } }],
  ])('%s has no chain tag', (_, props) => {
    renderItem(props);
    const names = shownIcons(screen).map((icon) => icon.name);
    expect(names).not.toEqual(expect.arrayContaining(['distribution']));
  });
});

describe('in the recycle bin', () => {
  // Gives the real clock back after each case, so the fixed date does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['deleted a day ago, kept 30 days', '29天', '2024-03-05 08:00:00', 30],
    ['deleted this morning, kept 7 days', '7天', '2024-03-06 01:00:00', 7],
    ['kept the default period', '25天', '2024-03-01 08:00:00', undefined],
  ])('%s: %p left', (_, text, deletedAt, days) => {
    // Whole elapsed days are taken off the period: 25 hours since 5 March 08:00 count as 1, so 30
    // becomes 29, and 8 hours count as 0, so 7 stays 7. The last row is 5 days old and shows 25,
    // which makes the default period 30.
    jest.useFakeTimers({ now: new Date('2024-03-06T09:00:00Z') });
    renderItem({ isCrush: true, data: { ...file, deletedAt, days } });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('2024.03.05 16:09')).toBeNull();
  });
});

describe('in select mode', () => {
  test.each([
    ['the name', () => screen.getByText(file.name)],
    ['the date', () => screen.getByText('2024.03.05 16:09')],
    ['the picture half', () => screen.getByTestId('file-item-detail')],
    ['the cell', () => screen.getByTestId('file-item')],
  ])('a tap on %s only toggles the selection', (_, target) => {
    const handlers = renderItem({ selectMode: true });
    // The halves take no pointer events in select mode, so a press aimed inside them passes over
    // their own handlers and reaches the cell.
    fireEvent.press(target());
    expect(calls(handlers)).toEqual({ onDetail: 0, onAction: 0, onSelect: 1, onLongPress: 0 });
  });

  test('an unselected cell shows the empty radio and keeps the height of the "more" card', () => {
    renderItem({ selectMode: true });
    expect(screen.queryByTestId('file-item-more')).toBeNull();
    // The radio is the last child of the cell, hence the last icon drawn.
    expect(shownIcons(screen).at(-1)).toEqual(expect.objectContaining({ name: 'radio', size: 16, variant: 'radio' }));
    expect(screen.getByTestId('file-item')).not.toHaveStyle({ backgroundColor: '#F2F7FA' });
  });

  test('a selected cell shows the checked radio in the primary colour on the "checked" background', () => {
    renderItem({ selectMode: true, selected: true });
    expect(shownIcons(screen).at(-1)).toEqual(expect.objectContaining({ name: 'radio-checked', size: 16, variant: 'primary' }));
    expect(screen.getByTestId('file-item')).toHaveStyle({ backgroundColor: '#F2F7FA' });
  });

  test('outside select mode the cell itself answers no tap', () => {
    const handlers = renderItem();
    // The cell does hold onSelect here, but it is disabled until select mode is on.
    fireEvent.press(screen.getByTestId('file-item'));
    expect(calls(handlers)).toEqual({ onDetail: 0, onAction: 0, onSelect: 0, onLongPress: 0 });
  });
});
