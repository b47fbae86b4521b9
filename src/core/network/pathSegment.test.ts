/*
 * Checks which values are encoded, which are refused and what a refusal carries.
 */
import { InvalidPathSegmentError, pathSegment } from './pathSegment';

describe('pathSegment', () => {
  // The percent signs of "%2e%2e" are encoded again, so decoding once gives that text back, not
  // "..".
  it.each([
    ['abc-123', 'abc-123'],
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['id?x=1#y', 'id%3Fx%3D1%23y'],
    ['Eskişehir Gece', 'Eski%C5%9Fehir%20Gece'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
  ])('encodes %j as %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // The lone surrogate passes the control-character check and fails only inside
  // encodeURIComponent.
  it.each([[''], ['.'], ['..'], ['a\u0000b'], ['line\nbreak'], ['tab\t'], ['del\u007f'], ['c1\u0085'], ['\ud800']])(
    'refuses %j',
    (value) => {
      expect(() => pathSegment(value)).toThrow(InvalidPathSegmentError);
    },
  );
});

describe('pathSegment refusals', () => {
  it('carry a Turkish message for the screen and the reason for the log', () => {
    let caught: unknown;
    try {
      pathSegment('..');
    } catch (error) {
      caught = error;
    }
    // Had nothing been thrown, the variable would still be undefined and fail here.
    expect(caught).toBeInstanceOf(InvalidPathSegmentError);
    expect((caught as InvalidPathSegmentError).message).toBe('Geçersiz istek.');
    expect((caught as InvalidPathSegmentError).detail).toContain('..');
  });
});
