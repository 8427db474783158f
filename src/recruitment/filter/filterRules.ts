import type { Entry } from '../../core/store';
import { positionOf, type filterFields, type FilterKey } from './filterStore';
import type { ApplyArgs } from '../candidates/applyFilter';
import type { CityEntry } from '../candidates/candidateRequests';

export interface FilterValue {
  value: string;
  unit: string;
  checked: boolean;
}

export interface FilterGroup {
  title: string;
  values: FilterValue[];
}

export const GROUP_TITLES = ['Experience', 'Expected Cost', 'Notice Period', 'Company Size', 'City'] as const;
export const CITY_GROUP = 4;

// The value texts keep their leading and trailing blanks: they are also the chip texts.
export const EXPERIENCE_VALUES = [' < 2', '2 - 5', '5 - 10', '> 10 '];
export const COST_VALUES = [' < 300000', '300000 - 600000', '600000 - 1000000', '> 1000000 '];
export const NOTICE_VALUES = [' < 10', '10 - 20', '20 - 30', '30 - 60', '> 60 '];
export const SIZE_VALUES = ['Micro', 'Small', 'Medium', 'Large', 'Enterprise'];

const values = (texts: string[], unit: string): FilterValue[] =>
  texts.map((value) => ({ value, unit, checked: false }));

export interface FilterState {
  activeGroup: number;
  groups: FilterGroup[];
  /** Chosen position per group, -1 when none. */
  indices: number[];
  /** Chosen value text per group. */
  texts: string[];
}

export function initialFilterState(p: {
  cityList?: readonly CityEntry[];
  defaultCity?: string;
  currencyCode?: string;
  cityIndexValue?: number;
}): FilterState {
  const active =
    Number.isInteger(p.cityIndexValue) && p.cityIndexValue! >= 0 && p.cityIndexValue! < 5 ? p.cityIndexValue! : 0;
  return {
    activeGroup: active,
    groups: [
      { title: GROUP_TITLES[0], values: values(EXPERIENCE_VALUES, 'Yrs') },
      { title: GROUP_TITLES[1], values: values(COST_VALUES, p.currencyCode ?? '') },
      { title: GROUP_TITLES[2], values: values(NOTICE_VALUES, 'Days') },
      { title: GROUP_TITLES[3], values: values(SIZE_VALUES, '') },
      {
        title: GROUP_TITLES[4],
        values: (p.cityList ?? []).map((c) => ({ value: c.value, unit: c.unit, checked: c.checked })),
      },
    ],
    indices: [-1, -1, -1, -1, -1],
    texts: ['0', '0', '0', '0', p.defaultCity ?? ''],
  };
}

/**
 * A tap on a value of the active group: that value flips, every other one of the group is
 * unticked, so a group holds at most one choice and tapping the chosen value clears it.
 */
export function tapValue(state: FilterState, index: number): FilterState {
  const g = state.activeGroup;
  const group = state.groups[g];
  const tapped = group?.values[index];
  if (!group || !tapped) return state;
  const nextValues = group.values.map((v) =>
    v.value === tapped.value ? { ...v, checked: !v.checked } : { ...v, checked: false },
  );
  const ticked = nextValues[index]!.checked;
  const groups = state.groups.map((grp, i) => (i === g ? { ...grp, values: nextValues } : grp));
  const indices = state.indices.map((v, i) => (i === g ? (ticked ? index : -1) : v));
  const texts = state.texts.map((v, i) => (i === g ? (ticked ? tapped.value : '0') : v));
  return { ...state, groups, indices, texts };
}

/** Index key and value key of each group, in the groups' order. */
export const FILTER_KEY_PAIRS: readonly (readonly [index: FilterKey, value: FilterKey])[] = [
  ['experienceFilterIndex', 'experienceFilterValue'],
  ['ctcFilterIndex', 'ctcFilterValue'],
  ['noticePerFilterIndex', 'noticePerFilterValue'],
  ['companySizeFilterIndex', 'companySizeFilterValue'],
  ['cityFilterIndex', 'cityFilterValue'],
];

/** The ten entries written after every tap: each group's index as decimal text, then its value text. */
export function storedEntries(state: Pick<FilterState, 'indices' | 'texts'>): Entry<typeof filterFields>[] {
  return FILTER_KEY_PAIRS.flatMap(([indexKey, valueKey], g): Entry<typeof filterFields>[] => [
    [indexKey, String(state.indices[g])],
    [valueKey, state.texts[g] ?? ''],
  ]);
}

/** Opening: a group whose stored index reads as a whole number of 0 or more gets that choice back, ticked. */
export function restoreStored(state: FilterState, stored: Partial<Record<FilterKey, string | null>>): FilterState {
  let next = state;
  FILTER_KEY_PAIRS.forEach(([indexKey, valueKey], g) => {
    const index = positionOf(stored[indexKey]);
    const group = next.groups[g]!;
    if (index === null || index < 0 || index >= group.values.length) return;
    const values = group.values.map((v, i) => (i === index ? { ...v, checked: true } : v));
    next = {
      ...next,
      groups: next.groups.map((grp, i) => (i === g ? { ...grp, values } : grp)),
      indices: next.indices.map((v, i) => (i === g ? index : v)),
      texts: next.texts.map((v, i) => (i === g ? (stored[valueKey] ?? group.values[index]!.value) : v)),
    };
  });
  return next;
}

/** The ten arguments APPLY hands to the candidate list. */
export function applyArgs(state: Pick<FilterState, 'indices' | 'texts'>): ApplyArgs {
  const [a, b, c, d, e] = state.indices as [number, number, number, number, number];
  const [f, g, h, i, j] = state.texts as [string, string, string, string, string];
  return [a, b, c, d, e, f, g, h, i, j];
}

/** The City group's entries as the candidate list keeps them. */
export const cityEntries = (state: FilterState): CityEntry[] => state.groups[CITY_GROUP]!.values.map((v) => ({ ...v }));
