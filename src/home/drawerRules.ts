/** Share of the width the main view moves aside when the menu is open; the rest stays tappable. */
export const DRAWER_OPEN_SHARE = 0.82;

/** A swipe opens the closed menu only when it starts in the left fifth and moves mostly rightwards. */
export function swipeStartsDrawer(startX: number, dx: number, dy: number, width: number, open: boolean): boolean {
  if (open || width <= 0) return false;
  return startX >= 0 && startX < width / 5 && dx > 8 && Math.abs(dx) > Math.abs(dy);
}

/** On release: open when dragged past a quarter of the width or flicked to the right. */
export function swipeEndsOpen(dx: number, vx: number, width: number): boolean {
  return dx > width / 4 || vx > 0.5;
}
