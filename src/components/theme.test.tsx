/*
 * Checks that the navigation themes stay built on React Navigation's own themes and that the
 * control theme reaches the toolkit's rendered controls. The first tests compare plain theme
 * objects, while the last renders a button, a check box and an input under the provider and reads
 * their flattened styles.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { Button, CheckBox, Input, ThemeProvider } from '@rneui/themed';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { controlTheme, darkTheme, lightTheme } from './theme';

describe('navigation themes', () => {
  test('the light theme replaces only primary, text and background of the defaults', () => {
    expect(lightTheme.dark).toBe(false);
    expect(lightTheme.colors).toEqual({ ...DefaultTheme.colors, primary: '#0173FE', text: '#374151', background: '#ffffff' });
    expect(lightTheme.fonts).toBe(DefaultTheme.fonts);
  });

  test('the dark theme is the default dark one', () => {
    expect(darkTheme.dark).toBe(true);
    expect(darkTheme.colors).toEqual(DarkTheme.colors);
  });
});

type Node = { props: { style?: unknown }; parent: Node | null };
const flat = (node: Node) => (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

/** The nearest box around a node that paints a background. */
function filledBox(node: Node): Record<string, unknown> {
  // The search starts at the parent, so the node's own background does not count. If no ancestor
  // paints one, the empty object makes the caller's match fail instead of throwing.
  for (let at = node.parent; at; at = at.parent) if (flat(at).backgroundColor) return flat(at);
  return {};
}

test('the toolkit controls take the control theme', async () => {
  // the check box's icon loader warns about the old icon package, which Jest does not alias as the bundler does
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(
    <ThemeProvider theme={controlTheme}>
      <Button title="按钮" />
      <CheckBox checked title="勾选" testID="check" />
      <Input placeholder="输入" testID="input" />
    </ThemeProvider>,
  );
  // Lets pending promises and the state updates they cause settle before styles are read, while
  // warnings are still muted.
  await act(async () => {});
  warn.mockRestore();

  expect(flat(screen.getByText('按钮'))).toMatchObject({ fontSize: 14, lineHeight: 22, fontWeight: '600' });
  expect(filledBox(screen.getByText('按钮'))).toMatchObject({ borderRadius: 8, backgroundColor: '#0173FE' });
  expect(flat(screen.getByTestId('check'))).toMatchObject({ padding: 0, marginLeft: 0, marginRight: 0, marginVertical: 0 });
  expect(flat(screen.getByTestId('input'))).toMatchObject({ fontSize: 14 });
  // The input's test id lands on the text field, so the outer container is found by the id the
  // toolkit gives it.
  expect(flat(screen.getByTestId('RNE__Input__view-wrapper'))).toMatchObject({ paddingHorizontal: 0 });
});
