/*
 * Tests the two swipe rules at a width of 400, on both sides of their limits.
 */
import { swipeEndsOpen, swipeStartsDrawer } from './drawerRules';

describe('swipeStartsDrawer (width 400, left fifth = 80)', () => {
  it.each([
    ['from the edge to the right', 10, 30, 2, false, true],
    ['just inside the fifth', 79, 30, 0, false, true],
    ['at the fifth', 80, 30, 0, false, false],
    ['from the middle', 200, 60, 0, false, false],
    ['to the left', 10, -30, 0, false, false],
    ['mostly vertical (a scroll)', 10, 20, 40, false, false],
    ['a tiny move', 10, 4, 0, false, false],
    ['already open', 10, 30, 0, true, false],
  ])('%s', (_n, x, dx, dy, open, expected) => {
    expect(swipeStartsDrawer(x, dx, dy, 400, open)).toBe(expected);
  });
});

it.each([
  [120, 0, true],
  [90, 0, false],
  [40, 0.8, true],
])('release after dx %s, vx %s → open %s', (dx, vx, expected) => {
  expect(swipeEndsOpen(dx, vx, 400)).toBe(expected);
});
