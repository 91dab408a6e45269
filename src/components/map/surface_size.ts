import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { NO_SIZE, sameOr } from './map_size';

/** A surface's size, from its layout; zero until it has one. Spread `props` onto the surface. */
export function useSurfaceSize() {
  const [size, setSize] = useState(NO_SIZE);
  const props = {
    onLayout: ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
      setSize((current) => sameOr(current, layout)),
  };
  return [size, props] as const;
}
