import { encodeRgbaPng, rgbOf } from '../png';

/** A profile picture: a coloured disc on white. */
export function discPng(hex: string, size = 96): Buffer {
  const [r, g, b] = rgbOf(hex);
  const radius = size / 2;
  return encodeRgbaPng(size, (x, y) =>
    (x - radius + 0.5) ** 2 + (y - radius + 0.5) ** 2 <= radius * radius ? [r, g, b, 255] : [255, 255, 255, 255],
  );
}
