import { encodeRgbaPng, rgbOf } from '../png';

// Skill icons drawn on the fly: a coloured disc with a white ring, as a small PNG, so the
// sandbox ships no binary pictures and native image views can show them too.
const SIZE = 96;

const cache = new Map<string, Buffer>();

export function skillIconPng(colour: string): Buffer {
  const hit = cache.get(colour);
  if (hit) return hit;
  const [r, g, b] = rgbOf(colour);
  const c = (SIZE - 1) / 2;
  const png = encodeRgbaPng(SIZE, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d > SIZE / 2 - 1) return [0, 0, 0, 0];
    return d > SIZE * 0.28 && d < SIZE * 0.34 ? [255, 255, 255, 255] : [r, g, b, 255];
  });
  cache.set(colour, png);
  return png;
}
