/*
 * Checks which telephone texts count as complete; the whole text must match, so a leading blank
 * fails, while hyphens and blanks may mix.
 */
import { InputValidator } from './InputValidator';

describe('InputValidator.hasMatch', () => {
  it.each([
    ['+90 (500) 111-22-33', true],
    ['+90 (500) 111 22 33', true],
    ['+90 (599) 111-22 33', true],
    ['+90 (400) 111-22-33', false],
    ['+90 500 111 22 33', false],
    ['+90 (500) 111-22-3', false],
    ['+90 (500) 111-22-333', false],
    [' +90 (500) 111-22-33', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(InputValidator.hasMatch(text)).toBe(expected);
  });
});
