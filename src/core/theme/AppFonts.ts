/*
 * Style constants for text, gaps, corners and card shadows, ready to be read or spread into
 * StyleSheet entries.
 */
import type { TextStyle } from 'react-native';

/** System fonts in three weights; sizes follow the type scale. */
export const AppFonts = {
  regular: { fontWeight: '400' } as TextStyle,
  medium: { fontWeight: '500' } as TextStyle,
  bold: { fontWeight: '700' } as TextStyle,
  size: { caption: 12, body: 14, button: 16, question: 18, title: 20, hero: 28 },
  // Rounded to a whole number: body size 14 gives 18.9, so 19; button size 16 gives 21.6, so 22.
  lineHeight: (size: number) => Math.round(size * 1.35),
} as const;

export const Spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 24, xxl: 32 } as const;
export const Radius = { card: 12, row: 10, pill: 20, button: 24 } as const;

export const cardShadow = {
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;
