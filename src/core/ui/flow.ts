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

/**
 * The most a system font scale may enlarge a text whose box cannot grow with it: a band of fixed
 * height that the screens below are laid out against, a one-digit code cell, a calendar day's
 * circle. Every other text grows freely.
 */
export const FIXED_BOX_FONT_SCALE = 1.3;
