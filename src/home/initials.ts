/**
 * The initials drawn in place of a missing profile picture: the first letter of the name's first
 * and last words, in capitals ("Maya Fernandes" → "MF", "Cher" → "C"); empty when the name has no
 * letters at all, where a person glyph stands instead.
 */
export function initialsOf(name: string): string {
  const firstLetters = name
    .split(/\s+/)
    .map((word) => word.match(/\p{L}/u)?.[0] ?? '')
    .filter((letter) => letter !== '');
  if (firstLetters.length === 0) return '';
  const ends =
    firstLetters.length === 1 ? [firstLetters[0]!] : [firstLetters[0]!, firstLetters[firstLetters.length - 1]!];
  return ends.join('').toLocaleUpperCase();
}
