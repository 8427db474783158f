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

/** Masks what could identify a person inside a free text (an error's message). */
export function maskText(text: string): string {
  return text
    .replace(/[^\s@"'<>]+@[^\s@"'<>]+/g, '[email]')
    .replace(/\b(?:eyJ|ya29\.)[\w.-]+/g, '[token]')
    .replace(/[A-Za-z0-9_-]{24,}/g, '[token]')
    .replace(/\+?\d[\d\s-]{2,}\d/g, '[digits]');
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
    const shown = keys.slice(0, MAX_KEYS).join(', ');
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
