/*
 * Runs the filter's store on AsyncStorage, emptied before each test so that no key leaks into the
 * next. A tapped state travels through storedEntries, the store and restoreStored, and must come
 * back with the same positions; the other cases pin the key names, their removal and the parsing
 * of positions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FILTER_NAMES, filterFields, filterStore, positionOf } from './filterStore';
import { restoreStored, initialFilterState, storedEntries, tapValue } from './filterRules';

beforeEach(() => AsyncStorage.clear());

describe('filter store', () => {
  it('a tap is stored as ten texts and read back ticked', async () => {
    // The start state opens on group 0, so group 3 is set by hand before position 2 is tapped.
    const chosen = tapValue({ ...initialFilterState({}), activeGroup: 3 }, 2);
    await filterStore.writeInOrder(storedEntries(chosen));
    expect(await AsyncStorage.getItem('companySizeFilterIndex')).toBe('2');
    expect(await AsyncStorage.getItem('experienceFilterIndex')).toBe('-1');
    const stored: Record<string, string | null> = {};
    for (const name of FILTER_NAMES) stored[name] = await filterStore.read(name);
    expect(restoreStored(initialFilterState({}), stored).indices).toEqual([-1, -1, -1, 2, -1]);
  });

  it('the filter keys are the ten of the five groups', () => {
    expect(Object.values(filterFields).map((f) => f.key)).toEqual(
      ['experience', 'ctc', 'noticePer', 'companySize', 'city'].flatMap((g) => [`${g}FilterIndex`, `${g}FilterValue`]),
    );
  });

  it('the candidate list removes all ten', async () => {
    await AsyncStorage.multiSet(FILTER_NAMES.map((n) => [n, '1']));
    await filterStore.removeInOrder(FILTER_NAMES);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // '-1' parses as a number here; it is restoreStored that turns negatives away.
  it.each([
    ['2', 2],
    [' 3 ', 3],
    ['-1', -1],
    ['2.5', null],
    ['x', null],
    ['', null],
    [null, null],
  ])('the stored position %p reads as %p', (text, position) => {
    expect(positionOf(text)).toBe(position);
  });
});
