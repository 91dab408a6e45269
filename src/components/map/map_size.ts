import type { Size } from './map_keys';

export const NO_SIZE: Size = { width: 0, height: 0 };

/** `current` itself when `next` measures the same, so nothing drawn from the size changes. */
export const sameOr = (current: Size, next: Size): Size =>
  current.width === next.width && current.height === next.height ? current : next;
