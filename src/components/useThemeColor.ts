import { isDef } from '../utils/helpers';
import { colors, themedColors, useActiveScheme, type PaletteName, type RoleName } from './theme';

/** A palette name, a role name of the active scheme, or any other text taken as a colour. */
export type ColorVariant = PaletteName | RoleName | (string & {});

export interface SchemeColors {
  light?: string | null;
  dark?: string | null;
}

const hasOwn = (table: object, name: string): boolean => Object.prototype.hasOwnProperty.call(table, name);

/**
 * Resolves a colour name without a hook, for callers that already know the scheme.
 * Only the tables' own names count, so "constructor" or "light" is taken as a plain colour text.
 */
export function resolveThemeColor(scheme: 'light' | 'dark', overrides: SchemeColors, name: ColorVariant): string {
  const override = overrides[scheme];
  if (isDef(override)) return override;
  if (hasOwn(colors, name)) return colors[name as PaletteName];
  const roles = themedColors[scheme];
  if (hasOwn(roles, name)) return roles[name as RoleName];
  return name;
}

export function useThemeColor(overrides: SchemeColors, name: ColorVariant): string {
  return resolveThemeColor(useActiveScheme(), overrides, name);
}

export default useThemeColor;
