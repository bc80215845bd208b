import { Path, Rect } from 'react-native-svg';

import { glyphTones, RowGlyph, type GlyphProps } from './RowGlyph';

const line = { stroke: glyphTones.outline, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const accent = { ...line, stroke: glyphTones.accent } as const;

/** A basket with a handle and two slats. */
export function RecycleBinGlyph(props: GlyphProps) {
  return (
    <RowGlyph ownWidth={20} ownHeight={21} {...props}>
      <Path d="M3 6.5H17L15.6 18.6A1.6 1.6 0 0 1 14 20H6A1.6 1.6 0 0 1 4.4 18.6Z" {...line} />
      <Path d="M7 6.5V3.6A1.6 1.6 0 0 1 8.6 2H11.4A1.6 1.6 0 0 1 13 3.6V6.5" {...line} />
      <Path d="M8.2 10V16.2M11.8 10V16.2" {...accent} />
    </RowGlyph>
  );
}

/** A broom with three bristle strokes. */
export function ClearCacheGlyph(props: GlyphProps) {
  return (
    <RowGlyph ownWidth={20} ownHeight={21} {...props}>
      <Path d="M13.5 1.8L10.6 9.4" {...line} />
      <Path d="M6.2 9.4H15L17 19.8H3.6Z" {...line} />
      <Path d="M7.4 14.2L6.6 19.6M10.3 14.2V19.6M13.2 14.2L14 19.6" {...accent} />
    </RowGlyph>
  );
}

/** A person, head and shoulders, with a bar across the chest. */
export function AccountGlyph(props: GlyphProps) {
  return (
    <RowGlyph ownWidth={20} ownHeight={20} {...props}>
      <Path d="M10 10A4 4 0 1 0 10 2A4 4 0 1 0 10 10Z" {...line} />
      <Path d="M2.5 19A7.5 6.5 0 0 1 17.5 19" {...line} />
      <Path d="M7.2 15.6H12.8" {...accent} />
    </RowGlyph>
  );
}

/** A board hanging from a rail on two splayed legs, with two text bars. */
export function AboutGlyph(props: GlyphProps) {
  return (
    <RowGlyph ownWidth={20} ownHeight={21} {...props}>
      <Path d="M2 2.2H18" {...line} />
      <Rect x={3.4} y={2.2} width={13.2} height={11.2} rx={1.2} {...line} />
      <Path d="M7.6 13.4L5.4 19.6M12.4 13.4L14.6 19.6" {...line} />
      <Path d="M6.4 6.4H13.6M6.4 9.4H11" {...accent} />
    </RowGlyph>
  );
}

/** An open padlock with a keyhole stroke. */
export function ChangePasswordGlyph(props: GlyphProps) {
  return (
    <RowGlyph ownWidth={20} ownHeight={21} {...props}>
      <Rect x={3} y={9} width={14} height={11} rx={2} {...line} />
      <Path d="M6.2 9V5.6A3.8 3.8 0 0 1 13.6 4.6" {...line} />
      <Path d="M10 13V16" {...accent} />
    </RowGlyph>
  );
}

/** A frame open to the right with an arrow leaving it. */
export function SignOutGlyph(props: GlyphProps) {
  return (
    <RowGlyph ownWidth={20} ownHeight={20} {...props}>
      <Path d="M11 2.5H4.2A1.7 1.7 0 0 0 2.5 4.2V15.8A1.7 1.7 0 0 0 4.2 17.5H11" {...line} />
      <Path d="M8 10H18M14.6 6.4L18 10L14.6 13.6" {...accent} />
    </RowGlyph>
  );
}

/** A warning triangle with an exclamation mark (own size 24 by 24 on a 20 by 20 view box). */
export function WarningGlyph({ width = 24, height = 24 }: GlyphProps) {
  return (
    <RowGlyph ownWidth={20} ownHeight={20} width={width} height={height}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill="#FC8800"
        d="M8.55 2.3A1.68 1.68 0 0 1 11.45 2.3L18.9 15.6A1.68 1.68 0 0 1 17.45 18.1H2.55A1.68 1.68 0 0 1 1.1 15.6ZM9.1 6.6H10.9L10.6 12.2H9.4ZM10 13.4A1.1 1.1 0 1 0 10 15.6A1.1 1.1 0 1 0 10 13.4Z"
      />
    </RowGlyph>
  );
}
