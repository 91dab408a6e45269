import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useInert } from './web_focus';

/** A picture inside a control: it takes no tap, no focus, and screen readers skip it. */
export function Decoration({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  useInert(ref);
  return (
    <View ref={ref} pointerEvents="none" aria-hidden>
      {children}
    </View>
  );
}
