/**
 * Web Mercator for the web map's marker layer: where a coordinate falls in a view whose centre
 * shows `center` at `zoom` (256-pixel world at zoom 0), and the way back for a drag.
 */
import type { LatLng } from './MapPort';

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

function clampLatitude(latitude: number): number {
  return Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
}

/** The point in world pixels (0..size on both axes, y growing southwards). */
export function toWorld(point: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const sin = Math.sin((clampLatitude(point.latitude) * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld(x: number, y: number, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

/** The point's position in a view of `width` × `height` pixels centred on `center`. */
export function project(
  point: LatLng,
  center: LatLng,
  zoom: number,
  width: number,
  height: number,
): { left: number; top: number } {
  const p = toWorld(point, zoom);
  const c = toWorld(center, zoom);
  const size = worldSize(zoom);
  // The shorter way round the date line.
  let dx = p.x - c.x;
  if (dx > size / 2) dx -= size;
  if (dx < -size / 2) dx += size;
  return { left: width / 2 + dx, top: height / 2 + (p.y - c.y) };
}

/** The centre after the view's content has been dragged by (dx, dy) pixels. */
export function panCenter(center: LatLng, zoom: number, dx: number, dy: number): LatLng {
  const c = toWorld(center, zoom);
  const moved = fromWorld(c.x - dx, c.y - dy, zoom);
  const longitude = ((((moved.longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clampLatitude(moved.latitude), longitude };
}
