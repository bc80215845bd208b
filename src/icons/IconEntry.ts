/*
 * An icon drawing as data: the document tree of one SVG picture in which every recolourable
 * colour is a slot. The builder (createIcon) turns an entry into a react-native-svg component.
 */

/** A recolourable colour: its index among the drawing's slots and the colour used when none is given. */
export interface Slot {
  readonly slot: number;
  readonly color: string;
}

/** A paint reference to a gradient of the same drawing's definitions. */
export interface GradientRef {
  readonly gradient: string;
}

/** A fixed colour text, a slot, or a gradient. */
export type Paint = string | Slot | GradientRef;

export type FillRule = 'evenodd' | 'nonzero';

interface Painted {
  readonly fill?: Paint;
  readonly stroke?: Paint;
  readonly fillRule?: FillRule;
  readonly clipRule?: FillRule;
  readonly opacity?: number;
  readonly fillOpacity?: number;
}

export interface PathNode extends Painted {
  readonly tag: 'path';
  readonly d: string;
}

export interface RectNode extends Painted {
  readonly tag: 'rect';
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly rx?: number;
  /** e.g. "rotate(45 12 12)" or "translate(2 3)" */
  readonly transform?: string;
}

export interface CircleNode extends Painted {
  readonly tag: 'circle';
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

export interface GroupNode {
  readonly tag: 'g';
  readonly opacity?: number;
  /** id of a clip path among the drawing's definitions */
  readonly clipPath?: string;
  readonly children: readonly SvgNode[];
}

export type SvgNode = PathNode | RectNode | CircleNode | GroupNode;

export interface GradientStop {
  readonly offset: number;
  readonly color: string | Slot;
  readonly opacity?: number;
}

/** Linear gradient in user-space units. */
export interface LinearGradientDef {
  readonly tag: 'linearGradient';
  readonly id: string;
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly stops: readonly GradientStop[];
}

export interface ClipPathDef {
  readonly tag: 'clipPath';
  readonly id: string;
  readonly children: readonly (PathNode | RectNode | CircleNode)[];
}

export type Definition = LinearGradientDef | ClipPathDef;

export interface IconEntry {
  readonly viewBox: string;
  readonly defs?: readonly Definition[];
  readonly body: readonly SvgNode[];
}

export function isSlot(paint: Paint | undefined): paint is Slot {
  return typeof paint === 'object' && paint !== null && 'slot' in paint;
}
