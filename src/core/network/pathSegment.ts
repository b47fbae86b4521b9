/**
 * Every value interpolated into an API path goes through `pathSegment`: it is percent-encoded so
 * that a "/", "?" or "#" inside an id cannot change which resource is addressed, and the values
 * that would still move the path ("", "." and "..", which collapse or climb a level) or that no
 * id legitimately holds (control characters) fail the call before anything is sent.
 */

/**
 * The message is what a screen shows ("Exception: Geçersiz istek."); `detail` says, for the log,
 * what was wrong with the value.
 */
export class InvalidPathSegmentError extends Error {
  constructor(readonly detail: string) {
    super('Geçersiz istek.');
    this.name = 'InvalidPathSegmentError';
  }
}

// C0 controls, DEL and C1 controls.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

export function pathSegment(value: string): string {
  if (value === '') throw new InvalidPathSegmentError('A path segment must not be empty');
  if (value === '.' || value === '..') {
    throw new InvalidPathSegmentError(`A path segment must not be ${JSON.stringify(value)}`);
  }
  if (CONTROL_CHARACTER.test(value)) {
    throw new InvalidPathSegmentError('A path segment must not contain control characters');
  }
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate half has no UTF-8 form.
    throw new InvalidPathSegmentError('A path segment must be well-formed text');
  }
}
