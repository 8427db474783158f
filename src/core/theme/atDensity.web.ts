import { PixelRatio } from 'react-native';

// A web export hands over the 1x file only ({ uri, width, height }, sizes in points), so the
// address is turned to the file of the window's density: the smallest of 1x, 2x and 3x that is
// not below it.
const scale = [1, 2, 3].find((k) => k >= PixelRatio.get() - 0.05) ?? 3;

export function atDensity<T>(source: T): T {
  const file = source as { uri?: unknown; width?: number; height?: number } | null;
  if (scale === 1 || typeof file !== 'object' || file === null || typeof file.uri !== 'string') return source;
  return { uri: file.uri.replace(/\.png(?=$|\?)/, `@${scale}x.png`), width: file.width, height: file.height } as T;
}
