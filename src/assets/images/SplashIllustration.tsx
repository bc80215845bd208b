import Svg, { G, Path, Rect } from 'react-native-svg';

import { logoLettering } from '../../components/Logo';

const blue = '#3A85EE';
const green = '#72E0B7';

// a stair of blocks rising inside the cloud: [x, y, colour]
const blocks: [number, number, string][] = [
  [38, 70, blue],
  [56, 70, green],
  [74, 70, blue],
  [56, 52, blue],
  [74, 52, green],
];

/** The splash artwork: a cloud outline holding a stair of blocks, with the lettering beneath. */
export function SplashIllustration() {
  return (
    <Svg width={140} height={130} viewBox="0 0 140 130">
      <Path
        d="M36 96H106A20 20 0 0 0 109 56.2A30 30 0 0 0 52 46A24 24 0 0 0 36 96Z"
        fill="none"
        stroke={blue}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      {blocks.map(([x, y, color]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={16} height={16} rx={2} fill={color} />
      ))}
      <G transform="translate(-26.4 101.4) scale(1.85)">
        <Path d={logoLettering} fill="#161E57" />
      </G>
    </Svg>
  );
}

export default SplashIllustration;
