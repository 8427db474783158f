/*
 * Runs `initialsOf` on varied names; in ` 42 - ` no word holds a letter, so the filtered list is
 * empty and the result is ''.
 */
import { initialsOf } from './initials';

it.each([
  ['first and last word', 'Maya Fernandes', 'MF'],
  ['middle names skipped', 'Anna Maria de la Cruz', 'AC'],
  ['one word', 'cher', 'C'],
  ['blanks around and between', '  priya   sharma ', 'PS'],
  ['punctuation before a letter', '"Bob" (Robert) Smith', 'BS'],
  ['letters outside Latin', 'Élodie Ørsted', 'ÉØ'],
  ['no letters: the glyph instead', ' 42 - ', ''],
  ['empty', '', ''],
])('%s', (_case, name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});
