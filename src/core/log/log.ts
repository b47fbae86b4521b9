/**
 * The debug log: two levels, info and error. Every line passes through `redact` first, so a
 * token, password, cookie or push token that slips into a message never reaches the console.
 */

export type LogLevel = 'info' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

/** Keys whose values are secrets wherever they appear (JSON, query strings, headers). */
const SECRET_KEYS = [
  'jwt',
  'refT',
  'token',
  'refreshToken',
  'accessToken',
  'password',
  'newPassword',
  'fcmId',
  'FcmId',
  'cookie',
  'set-cookie',
  'authorization',
  'validationCode',
];

const keyAlternation = SECRET_KEYS.map((k) => k.replace(/[-]/g, '\\-')).join('|');
// "key": "value"  /  'key': 'value'
const jsonPair = new RegExp(`(["']?(?:${keyAlternation})["']?\\s*[:=]\\s*)(["'])(?:\\\\.|(?!\\2).)*\\2`, 'gi');
// key=value in query strings and cookie headers
const queryPair = new RegExp(`(\\b(?:${keyAlternation})=)[^&\\s;,"'}]*`, 'gi');
// Bearer <token>
const bearer = /(Bearer\s+)[A-Za-z0-9\-_.~+/=]+/gi;
// A bare JSON web token anywhere in the text.
const bareJwt = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\b/g;

export function redact(text: string): string {
  return text
    .replace(jsonPair, (_m, prefix: string, quote: string) => `${prefix}${quote}[redacted]${quote}`)
    .replace(queryPair, '$1[redacted]')
    .replace(bearer, '$1[redacted]')
    .replace(bareJwt, '[redacted]');
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else console.log(line);
};

let sinks: LogSink[] = [consoleSink];
let consoleEnabled = true;

function write(level: LogLevel, parts: unknown[]): void {
  const line = redact(parts.map(describe).join(' '));
  for (const sink of sinks) {
    if (sink === consoleSink && !consoleEnabled) continue;
    sink(level, line);
  }
}

export const log = {
  info: (...parts: unknown[]): void => write('info', parts),
  error: (...parts: unknown[]): void => write('error', parts),
  /** Adds a sink (tests use it to read the whole log); returns its remover. */
  addSink(sink: LogSink): () => void {
    sinks.push(sink);
    return () => {
      sinks = sinks.filter((s) => s !== sink);
    };
  },
  /** Tests keep the console quiet and read the log through a sink instead. */
  setConsoleEnabled(enabled: boolean): void {
    consoleEnabled = enabled;
  },
};
