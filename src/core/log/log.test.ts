/*
 * Runs sample lines through `redact` directly, then through `log` into a temporary sink, comparing
 * the exact masked text.
 */
import { log, redact } from './log';

describe('redact', () => {
  // In `cookie=pvid=42` the masked value runs past the second `=`, because only whitespace, `&`,
  // `;`, `,`, quotes or `}` end it.
  it.each([
    ['{"password":"s3cret!","email":"a@b.c"}', '{"password":"[redacted]","email":"a@b.c"}'],
    ['GET notifications?fcmId=abc123&page=0', 'GET notifications?fcmId=[redacted]&page=0'],
    ['Authorization: Bearer eyJhbGciOi.xxx.yyy', 'Authorization: Bearer [redacted]'],
    ['cookie=pvid=42', 'cookie=[redacted]'],
    ["{ token: 'abc', refreshToken: 'def' }", "{ token: '[redacted]', refreshToken: '[redacted]' }"],
  ])('hides secrets in %s', (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it('leaves ordinary text alone', () => {
    expect(redact('services loaded...')).toBe('services loaded...');
  });
});

describe('log', () => {
  it('passes redacted lines to its sinks', () => {
    const lines: string[] = [];
    const remove = log.addSink((level, line) => lines.push(`${level}:${line}`));
    // The object is turned into JSON before redaction, so its `password` key can be matched.
    log.info('login', { password: 'pw' });
    log.error(new Error('boom'));
    remove();
    // Written once the sink is gone, so it must not appear in `lines`.
    log.info('after');
    expect(lines).toEqual(['info:login {"password":"[redacted]"}', 'error:Error: boom']);
  });
});
