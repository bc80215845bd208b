import { memo, useId, type ComponentProps, type NamedExoticComponent, type ReactElement } from 'react';
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { isDef } from '../utils/helpers';
import { isSlot, type Definition, type IconEntry, type Paint, type SvgNode } from './IconEntry';

type SvgProps = Omit<ComponentProps<typeof Svg>, 'width' | 'height' | 'color' | 'viewBox'>;

export interface IconProps extends SvgProps {
  /** Side of the square box, 24 when absent. */
  size?: number;
  /** Colour of every slot; the slots' own colours when absent. */
  color?: string;
  width?: number;
  height?: number;
}

export type IconComponent = NamedExoticComponent<IconProps>;

const ROUND = { strokeLinejoin: 'round', strokeLinecap: 'round' } as const;

function usesIds(entry: IconEntry): boolean {
  return (entry.defs?.length ?? 0) > 0;
}

/** One drawing as a react-native-svg element tree. */
function renderEntry(entry: IconEntry, given: string | null | undefined, idPrefix: string): ReactElement[] {
  // an empty colour would paint the icon invisible: it counts as no colour
  const color = isDef(given) ? given : undefined;
  const ref = (id: string) => `url(#${idPrefix}${id})`;
  const paint = (value: Paint | undefined): string | undefined => {
    if (value === undefined) return undefined;
    if (typeof value === 'string') return value;
    if (isSlot(value)) return color ?? value.color;
    return ref(value.gradient);
  };

  const node = (item: SvgNode, key: number): ReactElement => {
    if (item.tag === 'g') {
      return (
        <G key={key} opacity={item.opacity} clipPath={item.clipPath ? ref(item.clipPath) : undefined}>
          {item.children.map(node)}
        </G>
      );
    }
    const common = {
      fill: paint(item.fill),
      stroke: paint(item.stroke),
      fillRule: item.fillRule,
      clipRule: item.clipRule,
      opacity: item.opacity,
      fillOpacity: item.fillOpacity,
      ...(item.stroke !== undefined ? ROUND : {}),
    };
    if (item.tag === 'path') return <Path key={key} d={item.d} {...common} />;
    if (item.tag === 'circle') return <Circle key={key} cx={item.cx} cy={item.cy} r={item.r} {...common} />;
    return (
      <Rect
        key={key}
        x={item.x}
        y={item.y}
        width={item.width}
        height={item.height}
        rx={item.rx}
        transform={item.transform}
        {...common}
      />
    );
  };

  const definition = (def: Definition, key: number): ReactElement =>
    def.tag === 'clipPath' ? (
      <ClipPath key={key} id={idPrefix + def.id}>
        {def.children.map(node)}
      </ClipPath>
    ) : (
      <LinearGradient
        key={key}
        id={idPrefix + def.id}
        x1={def.x1}
        y1={def.y1}
        x2={def.x2}
        y2={def.y2}
        gradientUnits="userSpaceOnUse"
      >
        {def.stops.map((stop, i) => (
          <Stop
            key={i}
            offset={stop.offset}
            stopColor={isSlot(stop.color) ? (color ?? stop.color.color) : stop.color}
            stopOpacity={stop.opacity}
          />
        ))}
      </LinearGradient>
    );

  const body = entry.body.map(node);
  return entry.defs?.length ? [<Defs key="defs">{entry.defs.map(definition)}</Defs>, ...body] : body;
}

/**
 * The component of one drawing, given as such or as the function that reads it when first drawn. Memoised: a grid of icons does not rebuild unchanged ones. Ids of
 * clip paths and gradients are made unique per instance, since on the web every drawing on the page
 * shares one id space and a second icon would otherwise paint with the first one's gradient.
 */
export function createIcon(drawing: IconEntry | (() => IconEntry), displayName: string): IconComponent {
  function Icon({ size = 24, color, width, height, ...rest }: IconProps) {
    const entry = typeof drawing === 'function' ? drawing() : drawing;
    const uid = useId();
    const prefix = usesIds(entry) ? `${uid.replace(/[^A-Za-z0-9_-]/g, '')}-` : '';
    return (
      <Svg {...rest} viewBox={entry.viewBox} fill="none" width={width ?? size} height={height ?? size}>
        {renderEntry(entry, color, prefix)}
      </Svg>
    );
  }
  Icon.displayName = displayName;
  return memo(Icon);
}
