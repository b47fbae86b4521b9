import { randomBytes, randomUUID } from 'node:crypto';

/** A new 24-hex-digit object id, like the API's own ids. */
export function newObjectId(): string {
  return randomBytes(12).toString('hex');
}

/** Seed ids: stable across restarts and resets, so tests and bookmarks can name them. */
export function seedId(kind: number, n: number): string {
  return `65f0${kind.toString(16).padStart(4, '0')}0000000000${n.toString(16).padStart(6, '0')}`;
}

export function newToken(): string {
  return randomUUID();
}

export function newDeviceId(): string {
  return randomBytes(16).toString('hex');
}
