/*
 * Pins the order in which a colour name resolves: the active scheme's override, the palette, the
 * scheme's roles, then the text itself. The light cases run through the hook, whose scheme is
 * fixed, so the dark cases call the resolver directly. A final test guards which roles the dark
 * table changes.
 */
import { renderHook } from '@testing-library/react-native';

import { themedColors } from './theme';
import { resolveThemeColor, useThemeColor, type SchemeColors } from './useThemeColor';

describe('colour look-up', () => {
  // Expected colours are written out instead of read from the tables, so a changed table value
  // fails here. The inherited-key rows hold because look-up accepts own keys only; a plain index
  // would find `constructor` on Object.prototype and return a function.
  test.each<[string, SchemeColors, string, string]>([
    ['an override for the active scheme wins', { light: '#E3E9F8' }, 'card', '#E3E9F8'],
    ['an empty override is no override', { light: '' }, 'card', '#F5F7FA'],
    ['an override for the other scheme is ignored', { dark: '#111111' }, 'card', '#F5F7FA'],
    ['a palette name', {}, 'primary', '#0173FE'],
    ['a palette name that is not a role', {}, 'neutral7', '#1A1D1F'],
    ['"none" is the palette colour', {}, 'none', 'transparent'],
    ['"transparent", the twin of "none"', {}, 'transparent', 'transparent'],
    ['"white"', {}, 'white', '#FFFFFF'],
    ['"neutral1", the twin of "white"', {}, 'neutral1', '#FFFFFF'],
    ['a role name', {}, 'subtitle', '#6F767E'],
    ['a role name beside its palette twin', {}, 'danger', '#FF8C8C'],
    ['any other text is a colour as it stands', {}, '#80838E', '#80838E'],
    ['an inherited object key is not a name', {}, 'constructor', 'constructor'],
    ['another inherited key', {}, 'toString', 'toString'],
    ['"__proto__" is not a name', {}, '__proto__', '__proto__'],
    ['the light role table is not a colour', {}, 'light', 'light'],
    ['the dark role table is not a colour', {}, 'dark', 'dark'],
  ])('%s', (_case, overrides, name, expected) => {
    const { result } = renderHook(() => useThemeColor(overrides, name));
    expect(result.current).toBe(expected);
  });

  // With no override, `text` is not a palette name, so it falls through to the dark roles and
  // gives '#FFFFFF'. `card` gets there too, but holds the value spread from the light table.
  test.each<[string, SchemeColors, string, string]>([
    ['the dark override', { light: '#E3E9F8', dark: '#222222' }, 'card', '#222222'],
    ['a dark role', {}, 'text', '#FFFFFF'],
    ['a role that both schemes share', {}, 'card', '#F5F7FA'],
    ['the three-digit dark background', {}, 'background', '#000'],
  ])('under the dark scheme: %s', (_case, overrides, name, expected) => {
    expect(resolveThemeColor('dark', overrides, name)).toBe(expected);
  });
});

test('the dark table differs from the light one only in six roles', () => {
  const differing = Object.keys(themedColors.light).filter(
    (role) => themedColors.light[role as keyof typeof themedColors.light] !== themedColors.dark[role as keyof typeof themedColors.dark],
  );
  expect(differing.sort()).toEqual(['background', 'border', 'button', 'tabIconSelected', 'text', 'tint']);
  // The filter above walks only the light table's keys, so this count is what catches a role added
  // to the dark table alone.
  expect(Object.keys(themedColors.dark)).toHaveLength(17);
});
