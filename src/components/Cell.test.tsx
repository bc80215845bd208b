/*
 * Pins down how Cell, Row, RoundCell, ThemeView and ThemeText turn their props into one final
 * style. Nearly all cases sit in a table: each element is rendered under the test id "box", its
 * style is flattened, and the result is compared with the keys that must be there and those that
 * must not. A last test covers the press handler, which changes how the box behaves but must leave
 * its style alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Cell, RoundCell, Row } from './Cell';
import { ThemeText } from './ThemeText';
import { ThemeView } from './ThemeView';

/**
 * Every element passed in must carry the test id "box", or the lookup throws.
 */
function styleOf(element: ReactElement): Record<string, unknown> {
  render(element);
  // Flattening merges the nested style arrays with the later entry winning, so the tests see the
  // values that take effect. The empty object lets a box without any style go through the same
  // checks.
  return StyleSheet.flatten(screen.getByTestId('box').props.style) ?? {};
}

describe('layout boxes turn shorthands into style values', () => {
  // A row holds the case name, a function making the element, the expected style values and the
  // keys that must be absent. Null, undefined and an empty text count as not given, while 0 is a
  // value. So RoundCell with size 24, a null radius and an empty width drops both of those and
  // keeps 24 for width, height and borderRadius. Colours are written out, so a changed theme
  // colour fails its row.
  test.each<[string, () => ReactElement, Record<string, unknown>, string[]]>([
    ['a zero margin is given', () => <Cell testID="box" m={0} />, { margin: 0 }, []],
    ['an empty text sets nothing', () => <Cell testID="box" m="" p="" width="" />, {}, ['margin', 'padding', 'width']],
    ['flex beats fill', () => <Cell testID="box" fill flex={2} />, { flex: 2 }, []],
    ['a flex of 0 is given', () => <Cell testID="box" fill flex={0} />, { flex: 0 }, []],
    [
      'one side, axis and all sides each keep their own key',
      () => <Cell testID="box" m={1} my={2} mt={3} px={4} pl={5} />,
      { margin: 1, marginVertical: 2, marginTop: 3, paddingHorizontal: 4, paddingLeft: 5 },
      [],
    ],
    [
      'the caller style wins',
      () => <Cell testID="box" m={4} radius={6} style={{ margin: 9 }} />,
      { margin: 9, borderRadius: 6 },
      [],
    ],
    ['a cell has no background', () => <Cell testID="box" />, {}, ['backgroundColor']],
    ['a cell may ask for one', () => <Cell testID="box" variant="card" />, { backgroundColor: '#F5F7FA' }, []],
    ['a row lays out in a row', () => <Row testID="box" align="center" justify="space-around" />, { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' }, []],
    ['a row made a column again', () => <Row testID="box" row={false} />, {}, ['flexDirection']],
    [
      'a round cell without size',
      () => <RoundCell testID="box" />,
      { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
      ['width', 'height'],
    ],
    ['a round cell with a size', () => <RoundCell testID="box" size={24} />, { width: 24, height: 24, borderRadius: 24 }, []],
    ['a round cell takes the caller alignment', () => <RoundCell testID="box" size={24} align="flex-start" />, { alignItems: 'flex-start' }, []],
    [
      'a round cell keeps its shape against values that are not given',
      () => <RoundCell testID="box" size={24} radius={null} align={null} justify={undefined} width="" />,
      { width: 24, height: 24, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
      [],
    ],
    ['a themed view takes the background role', () => <ThemeView testID="box" />, { backgroundColor: '#FFFFFF' }, []],
    ['a themed view of "none" has no background', () => <ThemeView testID="box" variant="none" lightColor="#123456" />, {}, ['backgroundColor']],
    ['a colour beats "none"', () => <ThemeView testID="box" variant="none" color="#FFFFFF" />, { backgroundColor: '#FFFFFF' }, []],
    ['themed text defaults to the text role', () => <ThemeText testID="box">a</ThemeText>, { color: '#1A1D1F' }, ['fontSize']],
    ['themed text of "none" is transparent', () => <ThemeText testID="box" variant="none">a</ThemeText>, { color: 'transparent' }, []],
    [
      'a text colour beats the variant and its overrides',
      () => <ThemeText testID="box" variant="danger" lightColor="#000001" color="#000002">a</ThemeText>,
      { color: '#000002' },
      [],
    ],
    [
      'text typography, then colour, then style',
      () => <ThemeText testID="box" size={14} align="center" height={20} weight="600" style={{ color: '#ABCDEF' }}>a</ThemeText>,
      { fontSize: 14, textAlign: 'center', lineHeight: 20, fontWeight: '600', color: '#ABCDEF' },
      [],
    ],
  ])('%s', (_case, element, expected, absent) => {
    const style = styleOf(element());
    expect(style).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a row expecting an empty object rests on this loop
    // alone.
    for (const key of absent) expect(style).not.toHaveProperty(key);
  });
});

test('a cell with a press handler is a touchable box', () => {
  const onPress = jest.fn();
  // Cell passes onPress on to ThemeView, as it does every prop that is not a shorthand.
  render(<Cell testID="box" onPress={onPress} p={3} />);
  fireEvent.press(screen.getByTestId('box'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The shorthand must still reach the style of the box that takes the press.
  expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({ padding: 3 });
});
