/*
 * Draws one set of outlines twice in the same coordinate space, first pale and 60 units lower,
 * then darker at its own place. Later shapes cover earlier ones, so the second pass has to come
 * last to lie on top of its shadow.
 */
import Svg, { Circle, G, Line, Rect } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoadFailedIllustrationProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

const SHADE = '#E5E5E5';
const INK = '#BFBFBF';
/**
 * Fill of the shapes that must hide the lines they overlap, such as the badge over the card's
 * lower right corner; it matches a white page only.
 */
const PAPER = '#FFFFFF';

function Shapes({ color }: { color: string }) {
  const stroke = { stroke: color, strokeLinecap: 'round' as const };
  return (
    <>
      <Rect x={330} y={200} width={560} height={600} rx={48} fill="none" strokeWidth={36} {...stroke} />
      <Line x1={440} y1={400} x2={780} y2={400} strokeWidth={36} {...stroke} />
      <Line x1={440} y1={520} x2={680} y2={520} strokeWidth={36} {...stroke} />
      <Circle cx={480} cy={200} r={44} fill={PAPER} strokeWidth={30} {...stroke} />
      <Circle cx={740} cy={200} r={44} fill={PAPER} strokeWidth={30} {...stroke} />
      <Circle cx={880} cy={770} r={160} fill={PAPER} strokeWidth={36} {...stroke} />
      <Line x1={820} y1={710} x2={940} y2={830} strokeWidth={36} {...stroke} />
      <Line x1={940} y1={710} x2={820} y2={830} strokeWidth={36} {...stroke} />
      <Circle cx={190} cy={330} r={34} fill="none" strokeWidth={20} {...stroke} />
      <Circle cx={1110} cy={260} r={26} fill="none" strokeWidth={18} {...stroke} />
      <Circle cx={1040} cy={520} r={16} fill="none" strokeWidth={14} {...stroke} />
      <Line x1={1138} y1={640} x2={1182} y2={640} strokeWidth={18} {...stroke} />
      <Line x1={1160} y1={618} x2={1160} y2={662} strokeWidth={18} {...stroke} />
      <Line x1={172} y1={640} x2={228} y2={640} strokeWidth={20} {...stroke} />
      <Line x1={200} y1={612} x2={200} y2={668} strokeWidth={20} {...stroke} />
      <Line x1={242} y1={130} x2={278} y2={130} strokeWidth={16} {...stroke} />
      <Line x1={260} y1={112} x2={260} y2={148} strokeWidth={16} {...stroke} />
    </>
  );
}

/** The picture of a page that failed to load: a card crossed out by a badge, with its shadow beneath. */
export function LoadFailedIllustration({ width = 200, height = 200, style }: LoadFailedIllustrationProps) {
  // The drawing keeps its proportions in a square box: at 200 by 200 the scale is 200 / 1302,
  // about 0.154, so it is some 157 high and centred. The shadow's lowest stroke ends at 770 + 160
  // + 18 + 60 = 1008, within the 1024 of the view box.
  return (
    <Svg width={width} height={height} viewBox="0 0 1302 1024" fill="none" style={style}>
      <G transform="translate(0 60)">
        <Shapes color={SHADE} />
      </G>
      <Shapes color={INK} />
    </Svg>
  );
}

export default LoadFailedIllustration;
