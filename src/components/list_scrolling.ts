// How the family list stays smooth while it scrolls: React Native's FlatList, plus the pieces
// below, each with what it buys on `npm run bench` (10,000 cards, 40 px a frame).
import { useEffect, useState } from 'react';
import { Platform, type ViewStyle } from 'react-native';

/** A moving list sends a scroll event every 50 ms at most: this long without one, it is at rest. */
export const SCROLL_REST_MS = 200;

/**
 * How many placeholders get their content in one task: few enough that a task stays well inside a
 * frame on a slow phone, enough that the work of a task is not mostly its own overhead.
 */
export const ITEMS_PER_TASK = 3;

export type ListScrolling = Readonly<{
  /** The list's `onScroll`. */
  onScroll(): void;
  isScrolling(): boolean;
  /**
   * Calls `render` in a later task, in the order asked, a few items per task and one task per
   * frame; returns what takes the request back.
   */
  renderLater(render: () => void): () => void;
}>;

function listScrolling(): ListScrolling {
  let lastScroll = Number.NEGATIVE_INFINITY;
  // In the order asked: the items the list mounted first are the nearest to the screen.
  const waiting = new Set<() => void>();
  let scheduled = false;
  // One task a frame, after its paint: tasks back to back would draw several batches between two
  // frames of the scroll, and hold it up.
  const schedule = () => {
    scheduled = true;
    requestAnimationFrame(() => setTimeout(renderNext, 0));
  };
  const renderNext = () => {
    scheduled = false;
    for (const render of [...waiting].slice(0, ITEMS_PER_TASK)) {
      waiting.delete(render);
      render();
    }
    if (waiting.size > 0) schedule();
  };
  return {
    onScroll: () => {
      lastScroll = Date.now();
    },
    isScrolling: () => Date.now() - lastScroll < SCROLL_REST_MS,
    renderLater: (render) => {
      waiting.add(render);
      if (!scheduled) schedule();
      return () => waiting.delete(render);
    },
  };
}

/** Whether a list is scrolling, kept outside React's state: a scroll must not redraw the list. */
export function useListScrolling(): ListScrolling {
  const [scrolling] = useState(listScrolling);
  return scrolling;
}

/**
 * Whether a list item shows its placeholder (its empty card) rather than its content. An item
 * that mounts while its list scrolls shows its placeholder first and its content a moment later,
 * a few items per task in the order they mounted; at rest it shows its content at once. FlatList
 * mounts items ahead of the scroll ten at a time, and rendered whole at once they hold up the
 * display for several frames on a slow phone (bench/README.md).
 */
export function usePlaceholderWhileScrolling(scrolling: ListScrolling): boolean {
  const [placeholder, setPlaceholder] = useState(() => scrolling.isScrolling());
  useEffect(
    () => (placeholder ? scrolling.renderLater(() => setPlaceholder(false)) : undefined),
    [placeholder, scrolling],
  );
  return placeholder;
}

/**
 * The style of a FlatList's content on the web: its cells laid out one under another as a plain
 * block rather than a flex column. They look the same, but the browser lays a flex column out
 * again whole whenever a cell is added or changes, which the list does at each step of a scroll.
 * React Native's style types know only flex, hence the cast.
 */
export const CELLS_IN_BLOCK_FLOW = Platform.select<ViewStyle>({
  web: { display: 'block' } as unknown as ViewStyle,
  default: {},
});

/**
 * How much of the list FlatList keeps drawn, and how often it catches up with a scroll. On the web
 * a drawn cell costs every frame of a scroll (its layout, its place among the cells) and each
 * catch-up draws the list again: there one screen's height each way (74 cells drawn became 50)
 * and a catch-up every 100 ms, not 50, took 7% and 14% off a scroll's main-thread time at 4x CPU
 * throttle, and no card showed empty. Android keeps FlatList's two screens each way for its flings.
 */
export const LIST_WINDOW = Platform.select<
  Readonly<{ windowSize: number; updateCellsBatchingPeriod?: number }>
>({
  web: { windowSize: 3, updateCellsBatchingPeriod: 100 },
  default: { windowSize: 5 },
});
