import { defineArea, field, forms } from '../../core/store';

/**
 * The candidate filter's choices: per group the chosen position as decimal text ("-1" for
 * none) and the chosen value text. The filter writes all ten after every tap; the candidate
 * list removes them when it opens and when it is left, so they last only while it is open.
 */
export const filterFields = {
  experienceFilterIndex: field('experienceFilterIndex', forms.text),
  experienceFilterValue: field('experienceFilterValue', forms.text),
  ctcFilterIndex: field('ctcFilterIndex', forms.text),
  ctcFilterValue: field('ctcFilterValue', forms.text),
  noticePerFilterIndex: field('noticePerFilterIndex', forms.text),
  noticePerFilterValue: field('noticePerFilterValue', forms.text),
  companySizeFilterIndex: field('companySizeFilterIndex', forms.text),
  companySizeFilterValue: field('companySizeFilterValue', forms.text),
  cityFilterIndex: field('cityFilterIndex', forms.text),
  cityFilterValue: field('cityFilterValue', forms.text),
};

export const filterStore = defineArea(filterFields);
export type FilterKey = keyof typeof filterFields;

/** The ten keys, as the candidate list removes them. */
export const FILTER_NAMES = Object.keys(filterFields) as FilterKey[];

/** A stored position: a whole decimal number (blanks around it allowed), else null. */
export function positionOf(text: string | null | undefined): number | null {
  return typeof text === 'string' && /^\s*-?\d+\s*$/.test(text) ? parseInt(text, 10) : null;
}
