import { useEffect, useState } from 'react';

/** A moving list sends a scroll event every 50 ms at most: this long without one, it is at rest. */
export const SCROLL_REST_MS = 200;

/**
 * How many waiting items draw whole in one task: few enough that a task stays well inside a frame
 * on a slow phone, enough that the work of a task is not mostly its own overhead.
 */
export const DRAWN_PER_TASK = 3;

export type ScrollActivity = Readonly<{
  /** The list's `onScroll`. */
  onScroll(): void;
  isScrolling(): boolean;
  /**
   * Calls `draw` in a later task, in the order asked, a few items per task; returns what takes
   * the request back.
   */
  drawLater(draw: () => void): () => void;
}>;

function scrollActivity(): ScrollActivity {
  let lastScroll = Number.NEGATIVE_INFINITY;
  // In the order asked: the items the list mounted first are the nearest to the screen.
  const waiting = new Set<() => void>();
  let next: ReturnType<typeof setTimeout> | undefined;
  const drawNext = () => {
    next = undefined;
    for (const draw of [...waiting].slice(0, DRAWN_PER_TASK)) {
      waiting.delete(draw);
      draw();
    }
    if (waiting.size > 0) next = setTimeout(drawNext, 0);
  };
  return {
    onScroll: () => {
      lastScroll = Date.now();
    },
    isScrolling: () => Date.now() - lastScroll < SCROLL_REST_MS,
    drawLater: (draw) => {
      waiting.add(draw);
      next ??= setTimeout(drawNext, 0);
      return () => waiting.delete(draw);
    },
  };
}

/** Whether a list is scrolling, kept outside React's state: a scroll must not redraw the list. */
export function useScrollActivity(): ScrollActivity {
  const [activity] = useState(scrollActivity);
  return activity;
}

/**
 * Whether a list item draws its whole content yet. An item that mounts while its list scrolls
 * draws only its frame first, and its content a moment later, a few items per task in the order
 * they mounted. The list mounts items ahead of the scroll ten at a time; drawn whole at once, they
 * would hold up the display for several frames on a slow phone. At rest an item draws whole at
 * once.
 */
export function useDrawnWhole(scroll: ScrollActivity): boolean {
  const [whole, setWhole] = useState(() => !scroll.isScrolling());
  useEffect(() => (whole ? undefined : scroll.drawLater(() => setWhole(true))), [whole, scroll]);
  return whole;
}
