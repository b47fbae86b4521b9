/**
 * The geometry of the crop screen. The frame has the fixed aspect ratio and fits the viewport; the
 * picture covers the frame at scale 1 (`coverScale`) and can be enlarged and moved, but never so
 * far that the frame leaves the picture. The crop rectangle is the frame expressed in the
 * picture's own pixels.
 */
import type { CropRect, ImageSize } from '@/core/platform/media/CropperPort';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The largest rectangle of `aspectX : aspectY` inside the viewport less `margin` on every side. */
export function fitFrame(viewport: Size, aspectX: number, aspectY: number, margin: number): Size {
  const ratio = aspectX > 0 && aspectY > 0 ? aspectX / aspectY : 1;
  const room = { width: Math.max(0, viewport.width - 2 * margin), height: Math.max(0, viewport.height - 2 * margin) };
  if (room.width / ratio <= room.height) return { width: room.width, height: room.width / ratio };
  return { width: room.height * ratio, height: room.height };
}

/** Screen points per picture pixel at which the picture just covers the frame. */
export function coverScale(image: ImageSize, frame: Size): number {
  if (image.width <= 0 || image.height <= 0) return 1;
  return Math.max(frame.width / image.width, frame.height / image.height);
}

/** Keeps the frame inside the picture drawn at `pointsPerPixel`, centred on the frame's centre plus `offset`. */
export function clampOffset(offset: Offset, image: ImageSize, pointsPerPixel: number, frame: Size): Offset {
  const maxX = Math.max(0, (image.width * pointsPerPixel - frame.width) / 2);
  const maxY = Math.max(0, (image.height * pointsPerPixel - frame.height) / 2);
  // "+ 0" turns a -0 into 0.
  return { x: Math.min(maxX, Math.max(-maxX, offset.x)) + 0, y: Math.min(maxY, Math.max(-maxY, offset.y)) + 0 };
}

/** The frame in picture pixels, whole numbers, inside the picture. */
export function cropRectFor(image: ImageSize, frame: Size, pointsPerPixel: number, offset: Offset): CropRect {
  const shown = clampOffset(offset, image, pointsPerPixel, frame);
  const width = Math.min(image.width, Math.round(frame.width / pointsPerPixel));
  const height = Math.min(image.height, Math.round(frame.height / pointsPerPixel));
  const left = (image.width * pointsPerPixel) / 2 - frame.width / 2 - shown.x;
  const top = (image.height * pointsPerPixel) / 2 - frame.height / 2 - shown.y;
  const originX = Math.min(image.width - width, Math.max(0, Math.round(left / pointsPerPixel)));
  const originY = Math.min(image.height - height, Math.max(0, Math.round(top / pointsPerPixel)));
  return { originX, originY, width, height };
}
