import type { PixelOffset } from './map_projection';

export type Size = Readonly<{ width: number; height: number }>;

/** How far one arrow key moves the crosshair, in pixels; with Shift, the long step. */
export const CROSSHAIR_STEP = 10;
export const CROSSHAIR_LONG_STEP = 50;

const DIRECTIONS: Readonly<Record<string, PixelOffset>> = {
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
};

const clamp = (value: number, limit: number) => Math.min(Math.max(value, -limit), limit);

/**
 * Where an arrow key moves the crosshair, an offset from the surface's middle that never leaves
 * the surface; undefined for any other key.
 */
export function moveCrosshair(
  at: PixelOffset,
  key: string,
  long: boolean,
  size: Size,
): PixelOffset | undefined {
  const direction = DIRECTIONS[key];
  if (direction === undefined) return undefined;
  const step = long ? CROSSHAIR_LONG_STEP : CROSSHAIR_STEP;
  return {
    x: clamp(at.x + direction.x * step, size.width / 2),
    y: clamp(at.y + direction.y * step, size.height / 2),
  };
}

/** The keys that mark the house under the crosshair, as a tap there would. */
export const isMarkKey = (key: string) => key === 'Enter' || key === ' ';
