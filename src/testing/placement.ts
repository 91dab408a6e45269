// Where an element sits on the screen, read from the styles around it (component tests draw no
// layout): what keeps it clear of the status bar above and the navigation bar below.
import type { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

type Element = ReturnType<typeof screen.getByText>;

const units = (value: ViewStyle['bottom']): number => {
  if (value === undefined) return 0;
  if (typeof value !== 'number') throw new Error(`cannot measure ${String(value)}`);
  return value;
};

const styleOf = (node: Element): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};

/**
 * The styles of the native views that hold an element, innermost first. A scroll view's content
 * container is one of them (the test renderer keeps it as a prop of the scroll view).
 */
function* containers(element: Element): Generator<ViewStyle> {
  for (let node = element.parent; node; node = node.parent) {
    // Components pass their styles down to the native views: count each style once, there.
    if (typeof node.type !== 'string') continue;
    const content: ViewStyle | undefined = StyleSheet.flatten(node.props.contentContainerStyle);
    if (content) yield content;
    yield styleOf(node);
  }
}

const paddingTop = (style: ViewStyle) =>
  units(style.paddingTop ?? style.paddingVertical ?? style.padding);
const paddingBottom = (style: ViewStyle) =>
  units(style.paddingBottom ?? style.paddingVertical ?? style.padding);
const marginTop = (style: ViewStyle) =>
  units(style.marginTop ?? style.marginVertical ?? style.margin);
const marginBottom = (style: ViewStyle) =>
  units(style.marginBottom ?? style.marginVertical ?? style.margin);

/** The room its containers hold open above an element that starts its column (an app bar's title). */
export function spaceAbove(element: Element): number {
  let space = marginTop(styleOf(element));
  for (const style of containers(element)) space += paddingTop(style) + marginTop(style);
  return space;
}

/** The room its containers hold open below an element that ends its column (a form's button). */
export function spaceBelow(element: Element): number {
  let space = marginBottom(styleOf(element));
  for (const style of containers(element)) space += paddingBottom(style) + marginBottom(style);
  return space;
}

/**
 * How far above the bottom of the screen the content of an element placed at the bottom (a
 * message bar) begins: its absolutely placed container's offset plus that container's padding.
 */
export function liftAboveBottom(element: Element): number {
  for (let node: Element | null = element; node; node = node.parent) {
    const style = styleOf(node);
    if (style.position === 'absolute') return units(style.bottom) + paddingBottom(style);
  }
  throw new Error('the element is not placed at the bottom of the screen');
}
