import { useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { NO_SIZE, sameOr } from './map_size';

/**
 * A surface's size, read from the page before its first frame is painted, so what is drawn from
 * it comes in that same frame rather than a frame later from its layout event; later changes come
 * from the layout. Spread `props` onto the surface.
 */
export function useSurfaceSize() {
  const [size, setSize] = useState(NO_SIZE);
  const surface = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a view is its element.
    const element = surface.current as unknown as HTMLElement | null;
    if (element) setSize({ width: element.offsetWidth, height: element.offsetHeight });
  }, []);
  const props = {
    ref: surface,
    onLayout: ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
      setSize((current) => sameOr(current, layout)),
  };
  return [size, props] as const;
}
