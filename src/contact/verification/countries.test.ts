/*
 * Checks the country table's contents and order, and the search that filters it by name.
 */
import { COUNTRIES, flagOf, searchCountries } from './countries';

it('holds every country once, sorted by name, with a flag and dialling digits', () => {
  expect(COUNTRIES.length).toBeGreaterThan(230);
  const names = COUNTRIES.map((c) => c.name);
  expect(new Set(names).size).toBe(names.length);
  // Search results keep the table order, so this sorting is what makes them alphabetical too.
  expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
  for (const c of COUNTRIES) {
    expect(c.countryCode).toMatch(/^\d{1,4}$/);
    // Spreading counts code points: a flag is two regional indicator symbols, although its
    // `length` is 4.
    expect([...c.flag]).toHaveLength(2);
  }
  expect(COUNTRIES.find((c) => c.name === 'India')).toEqual({ name: 'India', flag: '🇮🇳', countryCode: '91' });
  expect(flagOf('gb')).toBe('🇬🇧');
});

// Blanks around the text are ignored, so a search of blanks alone keeps the whole table.
it.each([
  ['', COUNTRIES.length],
  ['   ', COUNTRIES.length],
  ['  INDIA ', 1],
  ['zzz', 0],
])('search %j keeps %i entries', (search, count) => {
  expect(searchCountries(COUNTRIES, search)).toHaveLength(count);
});

it('matches anywhere in the name, ignoring case, and keeps the table order', () => {
  expect(searchCountries(COUNTRIES, 'GUIN').map((c) => c.name)).toEqual([
    'Equatorial Guinea',
    'Guinea',
    'Guinea-Bissau',
    'Papua New Guinea',
  ]);
  expect(searchCountries(COUNTRIES, 'united').map((c) => c.name)).toEqual([
    'United Arab Emirates',
    'United Kingdom',
    'United States',
    'United States Virgin Islands',
  ]);
});
