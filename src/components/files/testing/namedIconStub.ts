/* For tests: icons drawn as a host element "NamedIcon" that keeps every property, so a test reads the name. */
import type { screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';

const actual = jest.requireActual('../../NamedIcon');

export const NamedIcon = (props: Record<string, unknown>) => createElement('NamedIcon', props);
export const iconNames = actual.iconNames;

/** The properties of every icon on screen, in drawing order. */
export function shownIcons(root: Pick<typeof screen, 'UNSAFE_queryAllByType'>): Record<string, unknown>[] {
  // a host type name is matched at run time too, though the typings name components only
  const host = 'NamedIcon' as unknown as ComponentType<unknown>;
  return root.UNSAFE_queryAllByType(host).map((icon) => icon.props as Record<string, unknown>);
}
