import { act, render, renderHook } from '@testing-library/react-native';
import { memo } from 'react';

import {
  ITEMS_PER_TASK,
  SCROLL_REST_MS,
  useListScrolling,
  usePlaceholderWhileScrolling,
  type ListScrolling,
} from './list_scrolling';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/** An item of a list: records whether each of its drawings showed its content. */
function Item({ scroll, drawings }: { scroll: ListScrolling; drawings: boolean[] }) {
  drawings.push(!usePlaceholderWhileScrolling(scroll));
  return null;
}

const activity = () => renderHook(() => useListScrolling()).result.current;

const scrolledAgo = (scroll: ListScrolling, ms: number) => {
  scroll.onScroll();
  jest.setSystemTime(Date.now() + ms);
};

describe('an item of a list', () => {
  test.each([
    { list: 'never scrolled', ago: null, expected: [true] },
    { list: 'scrolling now', ago: 0, expected: [false, true] },
    {
      list: 'scrolled just under the rest time ago',
      ago: SCROLL_REST_MS - 1,
      expected: [false, true],
    },
    { list: 'scrolled the rest time ago', ago: SCROLL_REST_MS, expected: [true] },
  ])('mounted in a list $list, its drawings show content: $expected', ({ ago, expected }) => {
    const scroll = activity();
    if (ago !== null) scrolledAgo(scroll, ago);
    const drawings: boolean[] = [];
    render(<Item scroll={scroll} drawings={drawings} />);
    act(() => jest.runAllTimers());
    expect(drawings).toEqual(expected);
  });

  test('an item with its content at rest keeps it when drawn again in a scroll', () => {
    const scroll = activity();
    const drawings: boolean[] = [];
    const view = render(<Item scroll={scroll} drawings={drawings} />);
    scroll.onScroll();
    view.rerender(<Item scroll={scroll} drawings={drawings} />);
    expect(drawings).toEqual([true, true]);
  });
});

describe('items mounted in a scroll', () => {
  const mount = (scroll: ListScrolling, names: readonly string[]) => {
    const drawings = new Map(names.map((name) => [name, [] as boolean[]]));
    const items = (shown: readonly string[]) => (
      <>
        {shown.map((name) => (
          <Item key={name} scroll={scroll} drawings={drawings.get(name) ?? []} />
        ))}
      </>
    );
    const view = render(items(names));
    const withContent = () => names.map((name) => drawings.get(name)?.at(-1) ?? false);
    return { view, items, withContent };
  };
  // A turn is a frame, then a task after its paint.
  const nextTask = () => act(() => jest.advanceTimersToNextTimer(2));

  // Enough items for two tasks, the second with fewer than its share.
  const NAMES = Array.from({ length: ITEMS_PER_TASK + 2 }, (_, place) => `item ${place}`);
  const firstDrawn = (count: number) => NAMES.map((_, place) => place < count);

  test('get their content a few per task, in the order they mounted', () => {
    const scroll = activity();
    scroll.onScroll();
    const { withContent } = mount(scroll, NAMES);
    const seen = [withContent()];
    for (let task = 0; task < 2; task += 1) {
      nextTask();
      seen.push(withContent());
    }
    expect(seen).toEqual([firstDrawn(0), firstDrawn(ITEMS_PER_TASK), firstDrawn(NAMES.length)]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('one that is gone before its turn leaves its turn to the next', () => {
    const scroll = activity();
    scroll.onScroll();
    const { view, items, withContent } = mount(scroll, NAMES);
    view.rerender(items(NAMES.slice(1)));
    nextTask();
    expect(withContent().slice(1)).toEqual(firstDrawn(ITEMS_PER_TASK + 1).slice(1));
  });
});

test('a memoised item that reads the scrolling does not draw again when its list does', () => {
  const drawn = jest.fn();
  const Item = memo(function Item({ activity }: { activity: ListScrolling }) {
    drawn(activity);
    return null;
  });
  function List() {
    const activity = useListScrolling();
    return <Item activity={activity} />;
  }
  const { rerender } = render(<List />);
  rerender(<List />);
  expect(drawn).toHaveBeenCalledTimes(1);
});
