/*
 * Checks that whole reals gain a point, plain numbers stay as they are, and marker-like text
 * without U+0000 stays a quoted string.
 */
import { stringifyWire, WireReal } from './WireReal';

describe('stringifyWire', () => {
  it.each([
    [{ duration: new WireReal(14) }, '{"duration":14.0}'],
    [{ price: new WireReal(99.5), n: 3 }, '{"price":99.5,"n":3}'],
    [[new WireReal(0), null], '[0.0,null]'],
    [{ text: 'wire-real:1' }, '{"text":"wire-real:1"}'],
  ])('%j', (value, expected) => {
    expect(stringifyWire(value)).toBe(expected);
  });
});
