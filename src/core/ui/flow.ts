import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * Rows that fold instead of squeezing: at a large font or a narrow (zoomed) screen an item that
 * no longer fits moves to a line of its own, so words and figures are never split to make room.
 */
export const flow = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});

/**
 * An item of a folding row: it takes what is left of its line, and folds below `width` points.
 * No minimum width, so a single word longer than a whole line (a service's text) wraps inside it.
 */
export function flowCell(width: number): ViewStyle {
  return { flexGrow: 1, flexShrink: 1, flexBasis: width, minWidth: 0 };
}
