import { costEnquiryBody } from '../../../contracts/site';
import { recordOf, type StepName } from '../steps';
import type { ScreenSelection } from '../types';

/** Category words by the row chosen on page 1; the site lists its categories in this order. */
export const CATEGORY_WORDS = [
  'service',
  'booking',
  'social',
  'commerce',
  'health',
  'education',
  'game',
  'iOT',
  'donation',
  'transport',
  'fooddelivery',
  'realestate',
  'productivity',
] as const;

const APPROACHES = ['native', 'crossplatform', 'open to anything'] as const;
const FRAMEWORKS = ['react native', 'phone gap', 'flutter'] as const;
const SCREEN_COUNTS = [5, 10, 15, 20, 25, 50] as const;

const DEVICE_WORDS: readonly (readonly [option: string, word: string])[] = [
  ['Smartphones', 'smartphones'],
  ['Tablets', 'tablets'],
  ['Wearables', 'wearables'],
  ['ALL OF THE ABOVE', 'all'],
];

const SIGNUP_CODES: readonly (readonly [option: string, code: number])[] = [
  ['User are not required to Sign-Up', 0],
  ['Email Sign-Up', 1],
  ['Social Media Sign-Up', 2],
  ['Phone OTP', 3],
  ['Face Detection', 4],
  ['SELECT ALL', 5],
];

/** What the enquiry sends besides the answers. */
export interface EnquiryContact {
  userName: string | null;
  userEmail: string | null;
  phoneNumber: string;
  comments: string;
  /** The phone's operating system in lower case. */
  platform: 'android' | 'ios';
  currencyCode: string | null;
}

const EMPTY: ScreenSelection = {
  screen: 0,
  selectedIndex: -1,
  selectedOption: [],
  options: [],
  selectedCP: -1,
  selectedApplication: -1,
  selectedApplication1: -1,
};

/** Step `name`'s record; a missing record counts as unanswered. */
function answer(selections: readonly ScreenSelection[], name: StepName): ScreenSelection {
  return recordOf(selections, name) ?? EMPTY;
}

/** The word at `position`, or the empty text when the position has none. */
function wordAt<T>(words: readonly T[], position: number, none: T): T {
  const word = Number.isInteger(position) && position >= 0 ? words[position] : undefined;
  return word === undefined ? none : word;
}

/**
 * The enquiry body as JSON text: 28 fields in the order the site reads them,
 * each value keeping its type (absent store values go out as null).
 */
export function buildEnquiryBody(selections: readonly ScreenSelection[], contact: EnquiryContact): string {
  const platforms = answer(selections, 'platform').selectedOption;
  const devices = answer(selections, 'devices').selectedOption;
  const approach = answer(selections, 'approach');
  const signups = answer(selections, 'signUp').selectedOption;
  const features = answer(selections, 'features');
  const adminPanel = answer(selections, 'adminPanel');
  const wantsAdminPanel = adminPanel.selectedIndex === 0;

  return costEnquiryBody({
    android: platforms.includes('Android'),
    ios: platforms.includes('iOS'),
    windows: false,
    category: wordAt(CATEGORY_WORDS, answer(selections, 'category').selectedIndex, ''),
    approach: wordAt(APPROACHES, approach.selectedIndex, ''),
    crossplatform: approach.selectedIndex === 1,
    // Sent whatever the approach: the record keeps the framework after a switch to Native.
    which_cross_platform: wordAt(FRAMEWORKS, approach.selectedCP, ''),
    divices: DEVICE_WORDS.filter(([option]) => devices.includes(option)).map(([, word]) => word),
    wearables: devices.includes('Wearables'),
    tablets: devices.includes('Tablets'),
    screens: wordAt(SCREEN_COUNTS, answer(selections, 'screenCount').selectedIndex, -1),
    signup: SIGNUP_CODES.filter(([option]) => signups.includes(option)).map(([, code]) => code),
    features: features.options.filter((option) => features.selectedOption.includes(option)),
    multilanguage: answer(selections, 'languages').selectedIndex === 1,
    adminpanel: wantsAdminPanel,
    // "Mobile based", "Both" and "Don`t Need" all count as mobile.
    whichadminpanel: wantsAdminPanel ? (adminPanel.selectedApplication === 0 ? 'Web Based' : 'Mobile Based') : '',
    webapp: wantsAdminPanel && adminPanel.selectedApplication1 === 0,
    moreapps: answer(selections, 'moreApps').selectedIndex === 0,
    user_name: contact.userName,
    user_mobile: contact.phoneNumber,
    user_email: contact.userEmail,
    user_message: contact.comments,
    costcalculatorplatform: contact.platform,
    pdf_create: 'yes',
    live_location: false,
    choosen_location: 'India',
    live_currency: false,
    choosen_currency_code: contact.currencyCode,
  });
}
