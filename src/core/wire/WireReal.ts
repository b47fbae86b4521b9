/**
 * A real number that must reach the server written with a decimal point even when it is whole
 * (14 as 14.0). JSON itself has one number type, so `JSON.stringify` would write 14; bodies are
 * therefore encoded with `stringifyWire`, which writes these values in their real form.
 */
export class WireReal {
  constructor(readonly value: number) {}

  /** The shortest decimal text with a point: 14 → "14.0", 99.5 → "99.5". */
  toWireText(): string {
    if (!Number.isFinite(this.value)) return 'null';
    const text = String(this.value);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
}

// A marker no JSON string written by the app can hold (it contains U+0000).
const MARK = '\u0000wire-real:';
const markPattern = /"\\u0000wire-real:([^"]*)"/g;

/** `JSON.stringify` that writes every `WireReal` as a real number with a point. */
export function stringifyWire(value: unknown): string {
  const text = JSON.stringify(value, (_key, v: unknown) => (v instanceof WireReal ? `${MARK}${v.toWireText()}` : v));
  return text.replace(markPattern, (_m, real: string) => real);
}
