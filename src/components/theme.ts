/*
 * Defines the colours once and derives the rest from them. The palette feeds the light role table,
 * the dark table overrides parts of that, and both are joined with the palette in one object. The
 * light navigation theme and the control theme take their primary colour from the `tint` role.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createTheme } from '@rneui/themed';

export const colors = {
  primary: '#0173FE',
  primary2: '#83BF6E',
  neutral1: '#FFFFFF',
  neutral4: '#6F767E',
  neutral5: '#D9D9D9',
  neutral7: '#1A1D1F',
  shades4: '#9A9FA5',
  white: '#FFFFFF',
  red: '#FF8C8C',
  green: '#B7EB8F',
  orange: '#FA8C16',
  transparent: 'transparent',
  none: 'transparent',
} as const;

export type PaletteName = keyof typeof colors;

export type SchemeName = 'light' | 'dark';

const light = {
  text: colors.neutral7,
  background: colors.neutral1,
  border: '#F3F4F6',
  button: '#E5E7EB',
  card: '#F5F7FA',
  checked: '#F2F7FA',
  danger: colors.red,
  link: colors.primary,
  placeholder: 'rgba(0,0,0,.25)',
  radio: '#E2E4E5',
  subtitle: colors.neutral4,
  success: colors.primary2,
  summary: '#9A9FA5',
  warning: colors.orange,
  tint: colors.primary,
  tabIconDefault: colors.neutral5,
  tabIconSelected: colors.primary,
} as const;

export type RoleName = keyof typeof light;

/**
 * The light table is spread first, so a role not listed below keeps its light value: `card` stays
 * '#F5F7FA' while `text` becomes '#FFFFFF'. A role added to the light table therefore appears here
 * too.
 */
const dark: Record<RoleName, string> = {
  ...light,
  text: colors.neutral1,
  background: '#000',
  border: colors.neutral5,
  button: colors.neutral5,
  tint: colors.neutral1,
  tabIconSelected: colors.neutral1,
};

export const themedColors = {
  ...colors,
  light: light as Record<RoleName, string>,
  dark,
} as const;

export default themedColors;

/**
 * The default colours are spread again inside `colors` because a nested object replaces the whole
 * default one; without that, entries such as `card` and `border` would be missing.
 */
export const lightTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: themedColors.light.tint,
    text: '#374151',
    background: '#ffffff',
  },
};

export const darkTheme: Theme = { ...DarkTheme, dark: true };

/**
 * The primary colour follows the mode, '#0173FE' in light and '#FFFFFF' in dark, but
 * `checkedColor` comes straight from the palette and stays blue in both.
 */
export const controlTheme = createTheme({
  lightColors: { primary: themedColors.light.tint },
  darkColors: { primary: themedColors.dark.tint },
  components: {
    Button: {
      radius: 8,
      titleStyle: { fontSize: 14, lineHeight: 22, fontWeight: '600' },
    },
    CheckBox: {
      containerStyle: { padding: 0, marginLeft: 0, marginRight: 0, marginVertical: 0 },
      checkedColor: colors.primary,
    },
    Input: {
      containerStyle: { paddingHorizontal: 0 },
      inputStyle: { fontSize: 14 },
    },
  },
});

/** The app always runs in the light scheme; the device's appearance setting is not consulted. */
export function useActiveScheme(): SchemeName {
  return 'light';
}
