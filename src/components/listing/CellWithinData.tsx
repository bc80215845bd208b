import { useState, type ComponentType, type Ref } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { useLatest } from '../useLatest';

interface CellProps extends ViewProps {
  index: number;
  ref?: Ref<View>;
}

/**
 * The list's cell container, passing on only the layouts of cells that are still within the data. A cell
 * measures after the data has changed; when the data has shrunk, the list would look up the layout of
 * an index it no longer has and throw ("index out of bounds, not enough layouts").
 */
export function useCellWithinData(count: number): ComponentType<CellProps> {
  const latest = useLatest(count);
  const [Cell] = useState(() =>
    function CellWithinData({ index, onLayout, ref, ...props }: CellProps) {
      const measured = (event: LayoutChangeEvent) => {
        if (index < latest.current) onLayout?.(event);
      };
      return <View ref={ref} {...props} onLayout={measured} />;
    },
  );
  return Cell;
}
