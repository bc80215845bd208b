import Svg, { Path } from 'react-native-svg';

export interface GlyphProps {
  width?: number;
  height?: number;
}

// a disc of radius 9.17 centred in the 20 × 20 box; the sign is an even-odd hole through it
const disc = 'M0.83 10A9.17 9.17 0 1 0 19.17 10A9.17 9.17 0 1 0 0.83 10Z';

const signs = {
  // a dot above a short stem with a foot
  info: 'M8.9 6A1.1 1.1 0 1 0 11.1 6A1.1 1.1 0 1 0 8.9 6Z M8.3 8.3H10.9V13.7H12V15.2H8V13.7H9.1V9.8H8.3Z',
  // a tapering stroke above a dot
  error: 'M8.85 4.6H11.15L10.6 11.9H9.4Z M8.85 14.4A1.15 1.15 0 1 0 11.15 14.4A1.15 1.15 0 1 0 8.85 14.4Z',
  // a check mark
  success: 'M5.6 10.2L6.9 8.9L8.9 10.9L13.1 6.7L14.4 8L8.9 13.5Z',
};

// a long message beside the glyph must not squeeze it
const fixedSize = { flexShrink: 0 };

function glyph(colour: string, sign: string) {
  function Glyph({ width = 20, height = 20 }: GlyphProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 20 20" style={fixedSize}>
        <Path d={`${disc} ${sign}`} fill={colour} fillRule="evenodd" />
      </Svg>
    );
  }
  return Glyph;
}

export const NotifyInfoGlyph = glyph('#0173FE', signs.info);
export const NotifyErrorGlyph = glyph('#F93920', signs.error);
export const NotifySuccessGlyph = glyph('#3BB346', signs.success);
