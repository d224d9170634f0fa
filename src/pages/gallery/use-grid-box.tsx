import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

export interface GridBox {
  readonly width: number;
  readonly height: number;
}

/**
 * The grid's own box, from its layout. Until the grid has measured itself it assumes the window,
 * so the first frame already has cells.
 */
export function useGridBox(): { box: GridBox; onLayout: (e: LayoutChangeEvent) => void } {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<GridBox | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Hidden under the viewer the page reports an empty box; keeping the last real one keeps the
    // cells, and so the scroll position, for the way back.
    if (width === 0 || height === 0) return;
    setMeasured((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return { box: measured ?? window, onLayout };
}
