// The chat's rich-text reader on hostile and ordinary inputs of 100,000 characters, as a pure
// function in Node: node --import tsx scripts/bench-rich-text.ts
// A benchmark, not a test: it prints figures and fails nothing.
import { performance } from 'node:perf_hooks';
import * as richText from '../src/contact/chat/richText';

const N = 100_000;
const inputs: [string, string][] = [
  ['"<a" repeated', '<a'.repeat(N / 2)],
  ['"<!--" repeated', '<!--'.repeat(N / 4)],
  ['"&amp" repeated', '&amp'.repeat(N / 4)],
  ['an address of dots', `http://a${'.'.repeat(N - 10)}b`],
  [
    'ordinary markup',
    '<b>Cost:</b> $10 &amp; up <a href="https://korvane.example/x">https://korvane.example/x</a><br/>'.repeat(N / 90),
  ],
];

// Without a limit when the reader takes one, to show how the reading itself grows.
const read = (source: string): unknown =>
  (richText.parseRichText as (s: string, limit?: number) => unknown)(source, Number.POSITIVE_INFINITY);

for (const [name, source] of inputs) {
  read(source.slice(0, 1000)); // warm-up
  const times: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    const t = performance.now();
    read(source);
    times.push(performance.now() - t);
  }
  const capped = performance.now();
  richText.parseRichText(source);
  console.log(
    `${name.padEnd(22)} ${String(source.length).padStart(7)} chars: read in ${Math.min(...times).toFixed(1)} ms` +
      `, as shown (with the app's limit) ${(performance.now() - capped).toFixed(1)} ms`,
  );
}
