import { isValidElement, memo, type ReactNode } from 'react';
import { View, type CellRendererProps } from 'react-native';

type CellProps = CellRendererProps<unknown>;

type Props = Readonly<Record<string, unknown>>;

const sameProps = (previous: Props, next: Props): boolean => {
  const keys = Object.keys(previous);
  return (
    keys.length === Object.keys(next).length &&
    keys.every((key) => Object.hasOwn(next, key) && Object.is(previous[key], next[key]))
  );
};

/** Two drawings of a cell's content that put the same on screen: equal, or alike elements. */
const sameContent = (previous: ReactNode, next: ReactNode): boolean => {
  if (Object.is(previous, next)) return true;
  if (Array.isArray(previous) && Array.isArray(next))
    return (
      previous.length === next.length &&
      previous.every((child: ReactNode, place) => sameContent(child, next[place]))
    );
  return (
    isValidElement<Props>(previous) &&
    isValidElement<Props>(next) &&
    previous.type === next.type &&
    previous.key === next.key &&
    sameProps(previous.props, next.props)
  );
};

/**
 * Whether a list cell would draw the same again. The list hands every cell a new focus callback
 * and a new element at each of its drawings, though the callback always names the same cell and
 * the element may show the same item: only what the cell shows counts.
 */
export function sameCell(previous: CellProps, next: CellProps): boolean {
  return (
    previous.cellKey === next.cellKey &&
    previous.index === next.index &&
    previous.item === next.item &&
    previous.style === next.style &&
    previous.onLayout === next.onLayout &&
    sameContent(previous.children, next.children)
  );
}

/**
 * The box of one list cell, drawn again only when its content changes: a long list otherwise
 * draws every mounted cell again each time it mounts a few more while scrolling.
 */
export const ListCell = memo(function ListCell({
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellProps) {
  // The lists' own cell box takes the focus callback too; React Native's view types leave it out.
  const box = { style, onLayout, onFocusCapture };
  return <View {...box}>{children}</View>;
}, sameCell);
