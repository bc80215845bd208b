import type { DimensionValue, ViewStyle } from 'react-native';

import { isDef } from '../utils/helpers';
import { ThemeView, type ThemeViewProps } from './ThemeView';

// an empty text counts as not given
type Space = DimensionValue | null | '';

export interface CellProps extends ThemeViewProps {
  row?: boolean | null;
  fill?: boolean | null;
  flex?: number | null | '';
  align?: ViewStyle['alignItems'] | null;
  justify?: ViewStyle['justifyContent'] | null;
  m?: Space;
  mx?: Space;
  my?: Space;
  mt?: Space;
  mr?: Space;
  mb?: Space;
  ml?: Space;
  p?: Space;
  px?: Space;
  py?: Space;
  pt?: Space;
  pr?: Space;
  pb?: Space;
  pl?: Space;
  width?: Space;
  height?: Space;
  radius?: number | null | '';
}

type StyleKey = keyof ViewStyle;

// Shorthand → style key, in the order the style is assembled. The platform itself lets a one-side
// value beat an axis value and an axis value beat an all-sides value, which is the rule wanted.
const shorthands: readonly (readonly [keyof CellProps, StyleKey])[] = [
  ['align', 'alignItems'],
  ['justify', 'justifyContent'],
  ['m', 'margin'],
  ['mx', 'marginHorizontal'],
  ['my', 'marginVertical'],
  ['mt', 'marginTop'],
  ['mr', 'marginRight'],
  ['mb', 'marginBottom'],
  ['ml', 'marginLeft'],
  ['p', 'padding'],
  ['px', 'paddingHorizontal'],
  ['py', 'paddingVertical'],
  ['pt', 'paddingTop'],
  ['pr', 'paddingRight'],
  ['pb', 'paddingBottom'],
  ['pl', 'paddingLeft'],
  ['width', 'width'],
  ['height', 'height'],
  ['radius', 'borderRadius'],
];

const shorthandNames = new Set<string>(['row', 'fill', 'flex', ...shorthands.map(([prop]) => prop)]);

export function Cell(props: CellProps) {
  const { style, variant, ...others } = props;
  const layout: Record<string, unknown> = {};
  if (props.row) layout.flexDirection = 'row';
  if (props.fill) layout.flex = 1;
  if (isDef(props.flex)) layout.flex = props.flex;
  for (const [prop, key] of shorthands) {
    const value = props[prop];
    if (isDef(value)) layout[key] = value;
  }
  const rest: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(others)) {
    if (!shorthandNames.has(name)) rest[name] = value;
  }
  return <ThemeView variant={variant ?? 'none'} style={[layout as ViewStyle, style]} {...(rest as ThemeViewProps)} />;
}

export function Row({ row = true, ...props }: CellProps) {
  return <Cell row={row ?? true} {...props} />;
}

export interface RoundCellProps extends CellProps {
  size?: number | null;
}

export function RoundCell({ size, ...props }: RoundCellProps) {
  const round: CellProps = { width: size, height: size, radius: size ?? 100, align: 'center', justify: 'center' };
  // a caller's null or empty value is not given, so it must not wipe out the round shape
  for (const key of Object.keys(round) as (keyof CellProps)[]) {
    if (!isDef(props[key])) delete props[key];
  }
  return <Cell {...round} {...props} />;
}

export default Cell;
