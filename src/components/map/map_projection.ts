import type { MapPosition } from '../../models/map_position';

/** The zoom of the form's map camera, on every platform. */
export const MAP_ZOOM = 12;

const TILE_SIZE = 256;

/** A screen offset in pixels from the camera's centre: x grows to the east, y to the south. */
export type PixelOffset = Readonly<{ x: number; y: number }>;

function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** Where Web Mercator's square world ends, north and south; the poles themselves lie at infinity. */
const MAX_LATITUDE = (Math.atan(Math.sinh(Math.PI)) * 180) / Math.PI;

/** Web Mercator world pixel of a position, as map tiles draw it; a pole lands on the world's edge. */
function toWorld(position: MapPosition, zoom: number): PixelOffset {
  const size = worldSize(zoom);
  const latitude = Math.min(Math.max(position.latitude, -MAX_LATITUDE), MAX_LATITUDE);
  const phi = (latitude * Math.PI) / 180;
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size,
  };
}

function fromWorld(pixel: PixelOffset, zoom: number): { latitude: number; longitude: number } {
  const size = worldSize(zoom);
  return {
    latitude: (Math.atan(Math.sinh(Math.PI * (1 - (2 * pixel.y) / size))) * 180) / Math.PI,
    longitude: (pixel.x / size) * 360 - 180,
  };
}

/**
 * The position under a screen offset from the camera's centre. The longitude may leave
 * [-180, 180) near the antimeridian; the caller normalises it like every map position.
 */
export function positionAtOffset(
  center: MapPosition,
  offset: PixelOffset,
  zoom: number = MAP_ZOOM,
): { latitude: number; longitude: number } {
  const origin = toWorld(center, zoom);
  return fromWorld({ x: origin.x + offset.x, y: origin.y + offset.y }, zoom);
}

/** Where a position shows relative to the camera's centre, taking the nearer way round the world. */
export function offsetOfPosition(
  center: MapPosition,
  position: MapPosition,
  zoom: number = MAP_ZOOM,
): PixelOffset {
  const size = worldSize(zoom);
  const origin = toWorld(center, zoom);
  const point = toWorld(position, zoom);
  const dx = point.x - origin.x;
  return { x: dx - size * Math.round(dx / size), y: point.y - origin.y };
}
