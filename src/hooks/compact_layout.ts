import { useWindowDimensions } from 'react-native';

/**
 * Narrower than the smallest common phone (360 dp), a row of a card's name and its three actions,
 * or a button's long label beside its icon, no longer fits; nor does it at Android's large font
 * sizes, whatever the width. 200% zoom of a 412-px phone leaves 206 CSS px.
 */
const NARROW_WIDTH = 360;
const LARGE_FONT_SCALE = 1.5;

export type WindowSize = Readonly<{ width: number; fontScale: number }>;

/** Whether rows stack and labels wrap, rather than stand side by side on one line. */
export const isCompactLayout = ({ width, fontScale }: WindowSize): boolean =>
  width < NARROW_WIDTH || fontScale >= LARGE_FONT_SCALE;

/** The layout choice for the window as it is now; it follows rotation, zoom and font changes. */
export function useCompactLayout(): boolean {
  return isCompactLayout(useWindowDimensions());
}
