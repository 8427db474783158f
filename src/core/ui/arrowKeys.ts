/**
 * Marks a radio group whose choice acts at once (a dialog that closes on a choice): there the
 * arrow keys only move, and Enter or Space chooses. Spread onto the group's view.
 */
export const arrowsMoveOnly = { dataSet: { arrowsMoveOnly: 'true' } } as object;
