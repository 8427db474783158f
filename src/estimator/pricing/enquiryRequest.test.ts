/*
 * Checks the JSON body built from the questionnaire's records and the contact data. Small steps
 * are replayed on fresh initial records to give an answer set, which the builder then turns into
 * text. Two tests compare that text exactly, fixing field order and types; the table parses it
 * instead and looks only at the fields each case affects.
 */
import { initialSelections, toggleOption } from '../estimatorRules';
import type { ScreenSelection } from '../types';
import { buildEnquiryBody, type EnquiryContact } from './enquiryRequest';

/**
 * One user action; the key beside page tells the kinds apart. Pages count from 1, while index, cp,
 * admin and web are zero-based positions among the choices.
 */
type Step =
  | { page: number; index: number }
  | { page: number; tap: string }
  | { page: number; cp: number }
  | { page: number; admin: number }
  | { page: number; web: number };

/** Answers as the pages record them, taps applied in order through the controller's rules. */
function answers(...steps: Step[]): ScreenSelection[] {
  const records = initialSelections();
  for (const step of steps) {
    // Page 1 is record 0. The record is changed in place, so each step sees what the earlier ones
    // left.
    const r = records[step.page - 1]!;
    // Setting an index leaves the record's other fields alone, so a framework or panel chosen
    // earlier survives a later switch. A tap goes through toggleOption instead, and its result
    // depends on what was selected before. The final else takes whatever is left, so a new kind of
    // step needs its own branch ahead of it.
    if ('index' in step) r.selectedIndex = step.index;
    else if ('tap' in step) r.selectedOption = toggleOption(r.selectedOption, r.options, step.tap);
    else if ('cp' in step) r.selectedCP = step.cp;
    else if ('admin' in step) r.selectedApplication = step.admin;
    else r.selectedApplication1 = step.web;
  }
  return records;
}

/**
 * The comment is a single blank on purpose: it must reach user_message unchanged, neither trimmed
 * nor turned into an empty text.
 */
const contact: EnquiryContact = {
  userName: 'Maya Fernandes',
  userEmail: 'maya@example.com',
  phoneNumber: '9876543210',
  comments: ' ',
  platform: 'android',
  currencyCode: 'INR',
};

/** A complete answer set; the cases below change one page at a time. */
const base: Step[] = [
  { page: 1, index: 3 },
  { page: 2, tap: 'iOS' },
  { page: 3, tap: 'Smartphones' },
  { page: 4, index: 0 },
  { page: 5, index: 1 },
  { page: 6, tap: 'Email Sign-Up' },
  { page: 7, tap: 'Chat / peer to peer communication' },
  { page: 8, index: 0 },
  { page: 9, index: 1 },
  { page: 10, index: 1 },
];

/**
 * The base steps run first, so a case's index replaces the base choice on that page, while its
 * taps act on an option already selected there. Tapping Tablets on page 3, for example, leaves
 * Smartphones chosen too.
 */
const fields = (...steps: Step[]) => JSON.parse(buildEnquiryBody(answers(...base, ...steps), contact));

describe('enquiry body', () => {
  it('sends the 28 fields in order with their types', () => {
    // The comparison is on the raw text because parsing would hide a changed field order. Traced
    // from the base: index 3 on page 1 gives "commerce", index 1 on page 5 gives 10 screens, and
    // Email Sign-Up becomes code 1.
    expect(buildEnquiryBody(answers(...base), contact)).toBe(
      '{"android":false,"ios":true,"windows":false,"category":"commerce","approach":"native",' +
        '"crossplatform":false,"which_cross_platform":"","divices":["smartphones"],"wearables":false,' +
        '"tablets":false,"screens":10,"signup":[1],"features":["Chat / peer to peer communication"],' +
        '"multilanguage":false,"adminpanel":false,"whichadminpanel":"","webapp":false,"moreapps":false,' +
        '"user_name":"Maya Fernandes","user_mobile":"9876543210","user_email":"maya@example.com",' +
        '"user_message":" ","costcalculatorplatform":"android","pdf_create":"yes","live_location":false,' +
        '"choosen_location":"India","live_currency":false,"choosen_currency_code":"INR"}',
    );
  });

  it('sends absent store values as null and an untouched questionnaire as empty answers', () => {
    // Without a choice, each word lookup falls back to its own empty value: an empty text for
    // category, approach and framework, but -1 for screens, which keeps that field a number. The
    // phone number and comments still come from the shared contact.
    const text = buildEnquiryBody(initialSelections(), {
      ...contact,
      userName: null,
      userEmail: null,
      currencyCode: null,
    });
    // Absent store values must stay in the body as null; a field set to undefined would be dropped
    // by JSON.stringify and leave fewer than 28.
    expect(text).toBe(
      '{"android":false,"ios":false,"windows":false,"category":"","approach":"","crossplatform":false,' +
        '"which_cross_platform":"","divices":[],"wearables":false,"tablets":false,"screens":-1,"signup":[],' +
        '"features":[],"multilanguage":false,"adminpanel":false,"whichadminpanel":"","webapp":false,' +
        '"moreapps":false,"user_name":null,"user_mobile":"9876543210","user_email":null,"user_message":" ",' +
        '"costcalculatorplatform":"android","pdf_create":"yes","live_location":false,"choosen_location":"India",' +
        '"live_currency":false,"choosen_currency_code":null}',
    );
  });

  // Each row names a case, the steps added to the base and the fields they must produce. Several
  // rows pin rules that are easy to break: the framework is sent even after a switch to Native,
  // whereas sub-answers on page 9 count only while its index is 0. Category 12 is the last of 13
  // words, so 13 falls back to the empty text. Panel choice 2, "Both", is sent as "Mobile Based",
  // since only choice 0 means web.
  it.each<[string, Step[], Record<string, unknown>]>([
    [
      'Native after Crossplatform with Flutter keeps the framework',
      [
        { page: 4, index: 1 },
        { page: 4, cp: 2 },
        { page: 4, index: 0 },
      ],
      { approach: 'native', crossplatform: false, which_cross_platform: 'flutter' },
    ],
    [
      'Crossplatform with React Native',
      [
        { page: 4, index: 1 },
        { page: 4, cp: 0 },
      ],
      { approach: 'crossplatform', crossplatform: true, which_cross_platform: 'react native' },
    ],
    ['Open to anything', [{ page: 4, index: 2 }], { approach: 'open to anything', crossplatform: false }],
    [
      'No on page 9 after sub-answers',
      [
        { page: 9, index: 0 },
        { page: 9, admin: 0 },
        { page: 9, web: 0 },
        { page: 9, index: 1 },
      ],
      { adminpanel: false, whichadminpanel: '', webapp: false },
    ],
    [
      'Yes with a web-based panel and a web application',
      [
        { page: 9, index: 0 },
        { page: 9, admin: 0 },
        { page: 9, web: 0 },
      ],
      { adminpanel: true, whichadminpanel: 'Web Based', webapp: true },
    ],
    [
      'Yes with "Both" and no web application',
      [
        { page: 9, index: 0 },
        { page: 9, admin: 2 },
        { page: 9, web: 1 },
      ],
      { adminpanel: true, whichadminpanel: 'Mobile Based', webapp: false },
    ],
    ['"All of the above" on page 2', [{ page: 2, tap: 'All of the above' }], { android: true, ios: true }],
    ['the no-sign-up option', [{ page: 6, tap: 'User are not required to Sign-Up' }], { signup: [0] }],
    ['SELECT ALL on page 6', [{ page: 6, tap: 'SELECT ALL' }], { signup: [1, 2, 3, 4, 5] }],
    [
      'devices in their fixed order, whatever the tapping order',
      [
        { page: 3, tap: 'Wearables' },
        { page: 3, tap: 'Tablets' },
      ],
      { divices: ['smartphones', 'tablets', 'wearables'], wearables: true, tablets: true },
    ],
    [
      'ALL OF THE ABOVE on page 3',
      [{ page: 3, tap: 'ALL OF THE ABOVE' }],
      { divices: ['smartphones', 'tablets', 'wearables', 'all'] },
    ],
    [
      'features in the order of the options, "All of the above" included',
      [{ page: 7, tap: 'All of the above' }],
      {
        features: [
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
        ],
      },
    ],
    ['category 7 is iOT', [{ page: 1, index: 7 }], { category: 'iOT' }],
    ['category 12 is the last word', [{ page: 1, index: 12 }], { category: 'productivity' }],
    ['a category beyond the table is empty', [{ page: 1, index: 13 }], { category: '' }],
    ['above 25 screens', [{ page: 5, index: 5 }], { screens: 50 }],
    [
      'multiple languages and more apps',
      [
        { page: 8, index: 1 },
        { page: 10, index: 0 },
      ],
      { multilanguage: true, moreapps: true },
    ],
  ])('%s', (_name, steps, expected) => {
    // toMatchObject ignores fields a row leaves out, but arrays must match in length and order. So
    // signup [0] also proves that the base's Email Sign-Up was removed by the tap.
    expect(fields(...steps)).toMatchObject(expected);
  });
});
