import type { CostEnquiryRequest } from '../../contracts/site';
import type { ScreenSelection } from './types';

export const platformOptions = ['Android', 'iOS', 'All of the above'];
export const deviceOptions = ['Smartphones', 'Tablets', 'Wearables', 'ALL OF THE ABOVE'];
export const signUpOptions = ['Email Sign-Up', 'Social Media Sign-Up', 'Phone OTP', 'Face Detection', 'SELECT ALL'];
export const featureOptions = [
  'Maps and Geo-Locations',
  'In App Payment',
  'Payment Gateway Integration',
  'Social Media',
  'IoT',
  'Push Notification',
  'Chat / peer to peer communication',
  'Multimedia playing & Uploading',
  'Offline data and sync',
  'All of the above',
];

/** A page drawn in another form when earlier answers ask for it. */
export type PageVariant = 'full' | 'nativeOnly' | 'withoutIoT';

interface StepSpec {
  name: string;
  /** Questions price the app; the reduction pages after them lower that price. */
  part: 'question' | 'reduction';
  /** Whether the step's own record holds the answer it needs before the questionnaire moves on. */
  answered: (r: ScreenSelection) => boolean;
  /** Multiple-choice steps: every option, which select-all chooses. */
  options?: readonly string[];
  /** Fields of the enquiry body this step's answer decides. */
  enquiry: readonly (keyof CostEnquiryRequest)[];
}

const anyChosen = (r: ScreenSelection) => r.selectedOption.length > 0;
const rowChosen = (r: ScreenSelection) => r.selectedIndex !== -1;

/**
 * The questionnaire in the order it runs. A step's progress (and its record's `screen`) is its
 * place here counted from 1; stored records and keys depend on that order, so append, never insert.
 */
export const STEPS = [
  { name: 'category', part: 'question', answered: rowChosen, enquiry: ['category'] },
  {
    name: 'platform',
    part: 'question',
    answered: anyChosen,
    options: platformOptions,
    enquiry: ['android', 'ios'],
  },
  {
    name: 'devices',
    part: 'question',
    answered: anyChosen,
    options: deviceOptions,
    enquiry: ['divices', 'wearables', 'tablets'],
  },
  {
    name: 'approach',
    part: 'question',
    // Cross-platform (row 1) also needs its framework.
    answered: (r) => r.selectedIndex !== -1 && (r.selectedIndex !== 1 || r.selectedCP !== -1),
    enquiry: ['approach', 'crossplatform', 'which_cross_platform'],
  },
  { name: 'screenCount', part: 'question', answered: rowChosen, enquiry: ['screens'] },
  { name: 'signUp', part: 'question', answered: anyChosen, options: signUpOptions, enquiry: ['signup'] },
  {
    name: 'features',
    part: 'question',
    answered: anyChosen,
    options: featureOptions,
    enquiry: ['features'],
  },
  { name: 'languages', part: 'question', answered: rowChosen, enquiry: ['multilanguage'] },
  {
    name: 'adminPanel',
    part: 'question',
    // "No" (row 1) needs nothing more; otherwise both platform questions.
    answered: (r) => r.selectedIndex === 1 || (r.selectedApplication !== -1 && r.selectedApplication1 !== -1),
    enquiry: ['adminpanel', 'whichadminpanel', 'webapp'],
  },
  { name: 'moreApps', part: 'question', answered: rowChosen, enquiry: ['moreapps'] },
  { name: 'requirementDocument', part: 'reduction', answered: rowChosen, enquiry: [] },
  { name: 'referenceApp', part: 'reduction', answered: rowChosen, enquiry: [] },
  { name: 'screenDesigns', part: 'reduction', answered: rowChosen, enquiry: [] },
  { name: 'backendServices', part: 'reduction', answered: rowChosen, enquiry: [] },
  { name: 'existingApp', part: 'reduction', answered: rowChosen, enquiry: [] },
] as const satisfies readonly StepSpec[];

export type Step = (typeof STEPS)[number];
export type StepName = Step['name'];

/** The step shown at `progress` (1 for the first), or none when the questionnaire is not on a step. */
export function stepAt(progress: number): Step | undefined {
  return Number.isInteger(progress) && progress >= 1 ? STEPS[progress - 1] : undefined;
}

/** The progress (and record `screen`) of step `name`. */
export function progressOf(name: StepName): number {
  return STEPS.findIndex((s) => s.name === name) + 1;
}

/** Step `name`'s record among `selections`, or none when the set does not reach it. */
export function recordOf(selections: readonly ScreenSelection[], name: StepName): ScreenSelection | undefined {
  return selections[progressOf(name) - 1];
}

/** Steps whose page takes another form after some earlier answers. */
export const STEP_VARIANTS: Partial<Record<StepName, (selections: readonly ScreenSelection[]) => PageVariant>> = {
  // The iOT category (row 7) is built natively only.
  approach: (selections) => (recordOf(selections, 'category')?.selectedIndex === 7 ? 'nativeOnly' : 'full'),
  features: (selections) =>
    recordOf(selections, 'devices')?.selectedOption.includes('Wearables') ? 'withoutIoT' : 'full',
};

/**
 * The questions come first in the table, so their count is also the last question's progress: the
 * step whose forward button opens the pricing form.
 */
export const QUESTION_COUNT = STEPS.filter((s) => s.part === 'question').length;
export const FIRST_REDUCTION = QUESTION_COUNT + 1;
export const LAST_REDUCTION = STEPS.length;
