/**
 * The debug log: lines for developers, never shown to the user.
 *
 * A line is a fixed message written in the code, followed by data. The data is never printed as
 * it is: answers, tokens, addresses, numbers and names are personal or secret, so only their
 * shape reaches the console (a text's length, an object's keys, an array's length, an error's
 * kind with digits and addresses masked). Release builds print nothing at all.
 */
export type LogLevel = 'debug' | 'warn' | 'error';

const MAX_KEYS = 8;

/**
 * Each JSON-like span ("{...}" or "[...]", to its matching bracket, or to the end when it never
 * closes) as `[answer]`: a service's answer put into an error carries names, numbers and codes.
 * One pass, minding brackets inside quoted texts.
 */
function maskAnswers(text: string): string {
  let out = '';
  let depth = 0;
  let quote: string | null = null;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i]!;
    if (depth === 0) {
      if (c === '{' || c === '[') {
        depth = 1;
        out += '[answer]';
      } else out += c;
      continue;
    }
    if (quote) {
      if (c === '\\') i += 1;
      else if (c === quote) quote = null;
    } else if (c === '"') quote = c;
    else if (c === '{' || c === '[') depth += 1;
    else if (c === '}' || c === ']') depth -= 1;
  }
  return out;
}

/** Masks what could identify a person inside a free text (an error's message). */
export function maskText(text: string): string {
  return (
    maskAnswers(text)
      // Quoted texts are values someone typed or a service sent ("name":"Maya Fernandes").
      .replace(/"[^"\n]*"|\u201c[^\u201d\n]*\u201d/g, '[quoted]')
      .replace(/(^|[^\w])'[^'\n]*'/g, '$1[quoted]')
      // An address as written or as it stands in a query ("first.last%40example.com").
      .replace(/[^\s@"'<>=&?/:;,()]+(?:@|%40)[^\s@"'<>=&?/;,()]+/gi, '[email]')
      .replace(/\b(?:eyJ|ya29\.)[\w.-]+/g, '[token]')
      // Long runs are tokens; shorter ones too when they mix letters and digits, as keys do.
      .replace(/[A-Za-z0-9_-]{24,}|(?=[\w-]*\d)(?=[\w-]*[A-Za-z])[A-Za-z0-9_-]{16,}/g, '[token]')
      .replace(/\+?\d[\d\s-]{2,}\d/g, '[digits]')
      // Two or more capitalised words in a row read as a person's name, in any alphabet and in capitals.
      .replace(/(?:\p{Lu}\p{Ll}+|\p{Lu}{2,})(?:[ '-](?:\p{Lu}\p{Ll}+|\p{Lu}{2,}))+/gu, '[name]')
  );
}

/** What the log may show of one piece of data. */
export function describe(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'boolean' || typeof value === 'number')
    return String(value);
  if (typeof value === 'string') return `[text, ${value.length} chars]`;
  if (value instanceof Error) return `${value.name}: ${maskText(value.message)}`;
  if (Array.isArray(value)) return `[array, ${value.length} items]`;
  if (typeof value === 'object') {
    const keys = Object.keys(value);
    // Keys may themselves be personal (an object keyed by e-mail address).
    const shown = keys.slice(0, MAX_KEYS).map(maskText).join(', ');
    return `{${shown}${keys.length > MAX_KEYS ? `, +${keys.length - MAX_KEYS}` : ''}}`;
  }
  return `[${typeof value}]`;
}

export function formatLine(message: string, data: unknown[]): string {
  return ['[lumo]', message, ...data.map(describe)].join(' ');
}

interface Sink {
  enabled: boolean;
  write(level: LogLevel, line: string): void;
}

const isRelease = typeof __DEV__ !== 'undefined' && !__DEV__;

const sink: Sink = {
  // Tests keep their output quiet; release builds print nothing.
  enabled: !isRelease && process.env.NODE_ENV !== 'test',
  write(level, line) {
    (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
  },
};

/** For tests: turns printing on or off and sends lines elsewhere. */
export function setLogSink(next: Partial<Sink>): void {
  Object.assign(sink, next);
}

function at(level: LogLevel) {
  return (message: string, ...data: unknown[]) => {
    if (sink.enabled) sink.write(level, formatLine(message, data));
  };
}

export const logger = { debug: at('debug'), warn: at('warn'), error: at('error') };

/** A debug line: a fixed message, then data that is shown only by its shape. */
export const log = logger.debug;
