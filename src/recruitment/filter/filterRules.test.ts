/*
 * Exercises the pure filter functions without touching storage: building the start state, tapping
 * values, listing the entries to store, restoring them, and laying out the arguments for the
 * candidate list. A state is handed from call to call because tapValue and restoreStored return a
 * new one instead of changing the one given.
 */
import { applyArgs, initialFilterState, restoreStored, storedEntries, tapValue, type FilterState } from './filterRules';

/**
 * Pune sits at position 1 and arrives already checked; the City cases below rely on both.
 */
const cities = [
  { value: 'Mumbai', unit: '', checked: false },
  { value: 'Pune', unit: '', checked: true },
];
const open = (cityIndexValue?: number) =>
  initialFilterState({ cityList: cities, defaultCity: 'Pune', currencyCode: 'INR', cityIndexValue });
/**
 * tapValue acts on the active group alone, so a test switches groups by copying the state with
 * another activeGroup.
 */
const inGroup = (s: FilterState, g: number) => ({ ...s, activeGroup: g });
const ticked = (s: FilterState, g: number) => s.groups[g]!.values.filter((v) => v.checked).map((v) => v.value);

describe('filter', () => {
  it('keeps the value texts with their blanks and the route currency as the cost unit', () => {
    const s = open();
    expect(s.groups.map((g) => g.title)).toEqual([
      'Experience',
      'Expected Cost',
      'Notice Period',
      'Company Size',
      'City',
    ]);
    expect(s.groups[0]!.values.map((v) => v.value)).toEqual([' < 2', '2 - 5', '5 - 10', '> 10 ']);
    expect(s.groups[1]!.values.map((v) => v.value)).toEqual([
      ' < 300000',
      '300000 - 600000',
      '600000 - 1000000',
      '> 1000000 ',
    ]);
    expect(s.groups[2]!.values.map((v) => v.value)).toEqual([' < 10', '10 - 20', '20 - 30', '30 - 60', '> 60 ']);
    expect(s.groups[1]!.values[0]!.unit).toBe('INR');
    // Without cityIndexValue the first group opens; 4 is the highest position accepted.
    expect([s.activeGroup, open(4).activeGroup]).toEqual([0, 4]);
  });

  it('one choice per group: a second tap moves it, tapping the chosen value clears it', () => {
    let s = tapValue(open(), 2);
    s = tapValue(s, 3);
    expect([ticked(s, 0), s.indices[0], s.texts[0]]).toEqual([['> 10 '], 3, '> 10 ']);
    s = tapValue(s, 3);
    expect([ticked(s, 0), s.indices[0], s.texts[0]]).toEqual([[], -1, '0']);
  });

  it('the pre-ticked user city is unset until tapped; a tap unticks it and stores -1 and "0"', () => {
    const s = open(4);
    // applyArgs puts the five indices first and the five texts after them, so City is at 4 and 9.
    // The tick comes from the list's own flag, while the index still starts at -1 and the text is
    // defaultCity.
    expect([ticked(s, 4), applyArgs(s)[4], applyArgs(s)[9]]).toEqual([['Pune'], -1, 'Pune']);
    const untapped = tapValue(s, 1);
    expect([ticked(untapped, 4), untapped.indices[4], untapped.texts[4]]).toEqual([[], -1, '0']);
    const chosen = tapValue(untapped, 1);
    expect([chosen.indices[4], chosen.texts[4]]).toEqual([1, 'Pune']);
  });

  it('stores all ten keys as texts in group order', () => {
    // Two groups are tapped in turn, position 1 of Experience and then 2 of Company Size; the
    // first choice must survive the second tap.
    const s = tapValue(inGroup(tapValue(open(), 1), 3), 2);
    expect(storedEntries(s)).toEqual([
      ['experienceFilterIndex', '1'],
      ['experienceFilterValue', '2 - 5'],
      ['ctcFilterIndex', '-1'],
      ['ctcFilterValue', '0'],
      ['noticePerFilterIndex', '-1'],
      ['noticePerFilterValue', '0'],
      ['companySizeFilterIndex', '2'],
      ['companySizeFilterValue', 'Medium'],
      ['cityFilterIndex', '-1'],
      ['cityFilterValue', 'Pune'],
    ]);
  });

  it('opening restores stored choices; missing, negative or non-numeric indices leave a group unset', () => {
    // Three ways to be refused: 'x' is no number, '-1' is below 0, and '9' is past the five notice
    // values. The City keys are absent, so that group keeps its default text.
    const s = restoreStored(open(), {
      companySizeFilterIndex: '2',
      companySizeFilterValue: 'Medium',
      experienceFilterIndex: 'x',
      ctcFilterIndex: '-1',
      noticePerFilterIndex: '9',
    });
    expect([ticked(s, 3), s.indices, s.texts]).toEqual([
      ['Medium'],
      [-1, -1, -1, 2, -1],
      ['0', '0', '0', 'Medium', 'Pune'],
    ]);
    expect(applyArgs(s)).toEqual([-1, -1, -1, 2, -1, '0', '0', '0', 'Medium', 'Pune']);
  });

  it('an empty city list shows no City values', () => {
    expect(initialFilterState({}).groups[4]!.values).toEqual([]);
  });
});
