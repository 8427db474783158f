/** Phones pick name@2x.png / name@3x.png by screen density themselves. */
export function atDensity<T>(source: T): T {
  return source;
}
