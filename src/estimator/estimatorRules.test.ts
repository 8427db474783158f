/*
 * Checks the questionnaire's rules as plain functions over records. Taps on multiple-choice
 * options are folded through `toggleOption`, and the step rules run against fifteen unanswered
 * records with a few fields overridden, so each row states just what matters to it. The later
 * groups check the records a questionnaire starts with, the page variant picked from earlier
 * answers, and the icon found for a category text.
 */
import {
  categoryIconName,
  costReductionSelections,
  deviceOptions,
  featureOptions,
  forwardOutcome,
  initialSelections,
  pageVariant,
  platformOptions,
  signUpOptions,
  toggleOption,
} from './estimatorRules';
import type { ScreenSelection } from './types';

/**
 * Not among `signUpOptions`, so select-all never brings it in; the text has to equal the entry in
 * `noneOptions` exactly for the stand-alone rule to apply.
 */
const NONE = 'User are not required to Sign-Up';

/** Taps `texts` one after another on a page with `options`, from nothing chosen. */
const tap = (options: string[], texts: string[]) =>
  texts.reduce<string[]>((chosen, t) => toggleOption(chosen, options, t), []);

describe('toggleOption', () => {
  // Order counts in the results: options order after select-all, tap order otherwise. Select-all
  // followed by iOS goes from Android, iOS, All of the above to Android alone, because removing
  // one option also removes the select-all text.
  it.each([
    ['select-all chooses every option', platformOptions, ['All of the above'], ['Android', 'iOS', 'All of the above']],
    ['removing one after select-all drops select-all too', platformOptions, ['All of the above', 'iOS'], ['Android']],
    ['select-all tapped again clears the options', platformOptions, ['All of the above', 'All of the above'], []],
    [
      'every option one by one does not choose select-all',
      deviceOptions,
      ['Smartphones', 'Tablets', 'Wearables'],
      ['Smartphones', 'Tablets', 'Wearables'],
    ],
    ['a single tap toggles', deviceOptions, ['Tablets', 'Tablets'], []],
    ['no-sign-up removes every other choice', signUpOptions, ['Email Sign-Up', 'Phone OTP', NONE], [NONE]],
    ['a choice after no-sign-up leaves only that choice', signUpOptions, [NONE, 'Phone OTP'], ['Phone OTP']],
    ['SELECT ALL never includes no-sign-up', signUpOptions, [NONE, 'SELECT ALL'], [...signUpOptions]],
    ['select-all takes the record options, IoT among them', featureOptions, ['All of the above'], [...featureOptions]],
  ])('%s', (_name, options, taps, expected) => {
    expect(tap(options, taps)).toEqual(expected);
  });

  it('unchoosing select-all keeps texts outside the options', () => {
    // Taps can't bring NONE together with the other texts, so the mix is passed in directly.
    // Unchoosing select-all removes the texts found in `options`, and NONE isn't one of them.
    expect(toggleOption([NONE, ...signUpOptions], signUpOptions, 'SELECT ALL')).toEqual([NONE]);
  });
});

type Change = Partial<ScreenSelection>;
function answers(changes: Record<number, Change>): ScreenSelection[] {
  // `changes` is keyed by screen number, not array index; a screen without an entry spreads
  // undefined, which adds nothing. The fifteen-record set gives steps 11 to 15 a record too.
  return costReductionSelections().map((r) => ({ ...r, ...changes[r.screen] }));
}

describe('forwardOutcome', () => {
  // Steps 4 and 9 look beyond the main answer. On step 4, answer 1 also needs `selectedCP`; on
  // step 9, answer 0 needs both `selectedApplication` and `selectedApplication1`, so 2 with -1
  // refuses while 2 with 0 advances. Step 0 refuses because its record would sit at index -1,
  // where there is none.
  it.each<[string, number, Record<number, Change>, string, 'advance' | 'submit' | 'refuse']>([
    ['step 1 without a category', 1, {}, '', 'refuse'],
    ['step 1 with a category', 1, { 1: { selectedIndex: 0 } }, '', 'advance'],
    ['step 2 with nothing chosen', 2, {}, '', 'refuse'],
    ['step 2 with iOS', 2, { 2: { selectedOption: ['iOS'] } }, '', 'advance'],
    ['step 3 with a device', 3, { 3: { selectedOption: ['Tablets'] } }, '', 'advance'],
    ['step 3 with nothing', 3, {}, '', 'refuse'],
    ['step 4 without an approach', 4, {}, '', 'refuse'],
    ['step 4 cross-platform without a framework', 4, { 4: { selectedIndex: 1 } }, '', 'refuse'],
    ['step 4 cross-platform with a framework', 4, { 4: { selectedIndex: 1, selectedCP: 2 } }, '', 'advance'],
    ['step 4 native whatever the framework', 4, { 4: { selectedIndex: 0 } }, '', 'advance'],
    ['step 4 open to anything', 4, { 4: { selectedIndex: 2 } }, '', 'advance'],
    ['step 5 unanswered', 5, {}, '', 'refuse'],
    ['step 5 answered', 5, { 5: { selectedIndex: 5 } }, '', 'advance'],
    ['step 6 no-sign-up', 6, { 6: { selectedOption: [NONE] } }, '', 'advance'],
    ['step 6 nothing', 6, {}, '', 'refuse'],
    ['step 7 a feature', 7, { 7: { selectedOption: ['IoT'] } }, '', 'advance'],
    ['step 7 nothing', 7, {}, '', 'refuse'],
    ['step 8 answered', 8, { 8: { selectedIndex: 1 } }, '', 'advance'],
    ['step 8 unanswered', 8, {}, '', 'refuse'],
    ['step 9 "No" needs no sub-answers', 9, { 9: { selectedIndex: 1 } }, '', 'advance'],
    ['step 9 "Yes" with one sub-answer', 9, { 9: { selectedIndex: 0, selectedApplication: 2 } }, '', 'refuse'],
    [
      'step 9 "Yes" with both sub-answers',
      9,
      { 9: { selectedIndex: 0, selectedApplication: 2, selectedApplication1: 0 } },
      '',
      'advance',
    ],
    ['step 9 unanswered', 9, {}, '', 'refuse'],
    ['step 10 answered submits', 10, { 10: { selectedIndex: 1 } }, '', 'submit'],
    ['step 10 unanswered', 10, {}, '', 'refuse'],
    ['step 11 answered', 11, { 11: { selectedIndex: 1 } }, '', 'advance'],
    ['step 11 unanswered', 11, {}, '', 'refuse'],
    ['step 12 "No" without a name', 12, { 12: { selectedIndex: 1 } }, '', 'advance'],
    ['step 12 "Yes" with a name', 12, { 12: { selectedIndex: 0 } }, 'Shopwise', 'advance'],
    ['step 13 answered', 13, { 13: { selectedIndex: 0 } }, '', 'advance'],
    ['step 14 unanswered', 14, {}, '', 'refuse'],
    ['step 0 is never answered', 0, {}, '', 'refuse'],
  ])('%s', (_name, progress, changes, appname, kind) => {
    expect(forwardOutcome({ progress, screenSelections: answers(changes), appname }).kind).toBe(kind);
  });

  // The name check comes first because the step's own rule sees the record alone: answer 0 on step
  // 12 would pass it even with an empty name. An unanswered step 12 holds -1 rather than 0, so it
  // gets the general message although the name is empty too.
  it.each([
    ['an unanswered page', 3, {}, '', 'Please select at least one option.'],
    [
      'reference app without a name, before any other check',
      12,
      { 12: { selectedIndex: 0 } },
      '',
      'Enter reference application name',
    ],
    ['step 12 unanswered', 12, {}, '', 'Please select at least one option.'],
  ])('refuses %s with its message', (_name, progress, changes, appname, message) => {
    expect(forwardOutcome({ progress, screenSelections: answers(changes), appname })).toEqual({
      kind: 'refuse',
      message,
    });
  });
});

describe('initial records', () => {
  it('hold ten unanswered records with the multiple-choice options', () => {
    const records = initialSelections();
    expect(records.map((r) => r.screen)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // -1 means no answer, because 0 is a real position: the first row.
    expect(records.every((r) => r.selectedIndex === -1 && r.selectedOption.length === 0)).toBe(true);
    expect(records[1]!.options).toEqual(['Android', 'iOS', 'All of the above']);
    expect(records[5]!.options).not.toContain(NONE);
    expect(records[6]!.options).toHaveLength(10);
    // The single-choice pages keep no option list of their own.
    expect([0, 3, 4, 7, 8, 9].map((i) => records[i]!.options)).toEqual([[], [], [], [], [], []]);
  });

  it('the cost-reduction set has fifteen unanswered records', () => {
    const records = costReductionSelections();
    expect(records.map((r) => r.screen)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(records.every((r) => r.selectedIndex === -1 && r.selectedApplication === -1)).toBe(true);
  });
});

describe('pageVariant', () => {
  // A variant depends on an earlier step's answer: step 4 reads record 1, step 7 reads record 3.
  // Category 7 gives nativeOnly on step 4 but leaves step 5 at full.
  it.each<[number, Record<number, Change>, string]>([
    [4, { 1: { selectedIndex: 7 } }, 'nativeOnly'],
    [4, { 1: { selectedIndex: 6 } }, 'full'],
    [7, { 3: { selectedOption: ['Wearables'] } }, 'withoutIoT'],
    [7, { 3: { selectedOption: ['Tablets'] } }, 'full'],
    [5, { 1: { selectedIndex: 7 } }, 'full'],
  ])('step %i with %j shows %s', (progress, changes, variant) => {
    expect(pageVariant(progress, answers(changes))).toBe(variant);
  });
});

describe('categoryIconName', () => {
  // Matching is by substring and case: 'homeservice' contains 'service' and 'ecommerce' contains
  // 'commerce', while 'food' fails because the key word is the longer 'fooddelivery'. In
  // 'healthservice' both 'service' and 'health' match, and 'service' wins as the first row of the
  // table.
  it.each<[string, boolean, string | null]>([
    ['service', false, 'service_apps_grey'],
    ['homeservice', true, 'service_apps_red'],
    ['booking', false, 'booking_app_grey'],
    ['social', true, 'social_network_red'],
    ['ecommerce', false, 'ecommerce_grey'],
    ['health', false, 'health_grey'],
    ['education', false, 'education_grey'],
    ['games', true, 'games_red'],
    ['iOT', false, 'iot_grey'],
    ['iot', false, null],
    ['IOT', true, null],
    ['donation', false, 'donation_heart_grey'],
    ['transport', false, 'transport_grey'],
    ['fooddelivery', true, 'food_red'],
    ['food', false, null],
    ['realestate', false, 'realEsate_grey'],
    ['realestate', true, 'realEstate_red'],
    ['productivity', false, 'productivity_grey'],
    ['Service', false, null],
    ['', false, null],
    // the first key word in table order wins, not the first in the text
    ['social-booking', false, 'booking_app_grey'],
    ['healthservice', true, 'service_apps_red'],
  ])('%j (selected %s) → %s', (value, selected, icon) => {
    expect(categoryIconName(value, selected)).toBe(icon);
  });
});
