// The estimate's rate table. Every figure is a pure function of the enquiry's answers,
// so the same answers always give the same quotation. README.md documents the table.

import { currencies, isCurrencyCode, type CurrencyCode } from '../currencies';

export { currencies, type CurrencyCode } from '../currencies';
export const fallbackCurrency: CurrencyCode = 'USD';

/**
 * A null or unrecognised code falls back to US dollars, so an estimate can be priced whatever the
 * enquiry holds.
 */
export function currencyOf(code: string | null): CurrencyCode {
  return isCurrencyCode(code) ? code : fallbackCurrency;
}

// Hours per feature tile; "All of the above" counts every one of them.
export const featureHours: Record<string, number> = {
  'Maps and Geo-Locations': 24,
  'In App Payment': 32,
  'Payment Gateway Integration': 32,
  'Social Media': 16,
  IoT: 40,
  'Push Notification': 16,
  'Chat / peer to peer communication': 48,
  'Multimedia playing & Uploading': 32,
  'Offline data and sync': 40,
};
/**
 * pdf.ts compares feature names with this same text as a literal, so a change here has to be made
 * there too.
 */
export const allFeatures = 'All of the above';

// Sign-up codes as the enquiry sends them: 0 none, 1 e-mail, 2 social, 3 phone code, 4 face, 5 all.
export const signupMethods: Record<number, { text: string; hours: number }> = {
  1: { text: 'Email Sign-Up', hours: 8 },
  2: { text: 'Social Media Sign-Up', hours: 16 },
  3: { text: 'Phone OTP', hours: 12 },
  4: { text: 'Face Detection', hours: 40 },
};
export const noSignupText = 'NOT REQUIRED';

/**
 * The Extra values for tablets and wearables are fractions added to 1, while the framework factors
 * multiply the cross-platform hours directly. The cast on frameworkFactor lets any string index
 * it, which is why the lookup needs a default.
 */
export const rules = {
  designHoursPerScreen: 6,
  nativeHoursPerScreen: 10,
  crossHoursPerScreen: 12,
  frameworkFactor: { 'react native': 1, flutter: 1, 'phone gap': 0.9 } as Record<string, number>,
  tabletsExtra: 0.15,
  wearablesExtra: 0.25,
  webServicesBase: 40,
  webServicesPerScreen: 4,
  adminPanelWeb: 80,
  adminPanelMobile: 120,
  webPanelBase: 60,
  webPanelPerScreen: 4,
  secondaryShare: 0.6,
  multilanguageHours: 24,
  databaseBase: 16,
  databasePerScreen: 2,
  databaseOfflineExtra: 16,
  teamHoursPerWeek: 80,
  minimumWeeks: 2,
} as const;

export type Approach = 'native' | 'crossplatform' | 'open to anything' | '';

export interface EstimateInput {
  android: boolean;
  ios: boolean;
  approach: Approach;
  crossplatform: boolean;
  whichCrossPlatform: string;
  tablets: boolean;
  wearables: boolean;
  screens: number;
  signup: number[];
  features: string[];
  multilanguage: boolean;
  adminpanel: boolean;
  whichadminpanel: string;
  webapp: boolean;
  moreapps: boolean;
  currencyCode: string | null;
}

/**
 * NA marks work that is not part of the build and is shown as such in the quotation; sums treat it
 * as 0.
 */
export type Hours = number | 'NA';

/**
 * Hours per work item with the prices drawn from them. The screen design cost is a share of
 * approximateCost, not an addition to it, because grandTotal already holds the screen hours.
 */
export interface Estimate {
  build: 'native' | 'crossplatform';
  screenEfforts: number;
  webServicesEfforts: number;
  adminPanelEfforts: Hours;
  webPanelEfforts: Hours;
  iosEfforts: Hours;
  androidEfforts: Hours;
  crossPlatformEfforts: Hours;
  secondaryEfforts: Hours;
  featuresEfforts: Hours;
  databaseEfforts: number;
  grandTotal: number;
  currencyCode: CurrencyCode;
  currencySymbol: string;
  screenEffortsCost: number;
  approximateCost: number;
  costInUsd: number;
  timeline: string;
  loginMethods: string[];
  features: string[];
}

/**
 * Rounds to two decimals: 1234.567 becomes 1234.57.
 */
const money = (x: number) => Math.round(x * 100) / 100;
const num = (h: Hours) => (h === 'NA' ? 0 : h);

// "Open to anything" is built cross-platform when both stores are wanted, else natively.
export function buildKind(
  input: Pick<EstimateInput, 'approach' | 'crossplatform' | 'android' | 'ios'>,
): 'native' | 'crossplatform' {
  if (input.approach === 'crossplatform') return 'crossplatform';
  if (input.approach === 'native') return 'native';
  if (input.approach === 'open to anything') return input.android && input.ios ? 'crossplatform' : 'native';
  // Only an empty approach gets this far, so the crossplatform flag never overrides an approach
  // that was stated.
  return input.crossplatform ? 'crossplatform' : 'native';
}

/**
 * Code 5 stands for the four real methods. Filtering the fixed list 1 to 4 gives a stable order
 * and drops repeats and codes without a text, so [3, 1, 1] gives Email Sign-Up, then Phone OTP; if
 * nothing is left, the single NOT REQUIRED text is returned.
 */
export function loginMethodTexts(signup: number[]): string[] {
  const codes = new Set(signup.includes(5) ? [1, 2, 3, 4] : signup);
  const texts = [1, 2, 3, 4].filter((c) => codes.has(c)).map((c) => signupMethods[c]!.text);
  return texts.length > 0 ? texts : [noSignupText];
}

export function estimate(input: EstimateInput): Estimate {
  const s = input.screens;
  // The extras add up rather than compound: tablets and wearables together give 1.4, so 10 screens
  // need 84 design hours instead of 60. The factor scales screen design and app building, not web
  // services, panels or database.
  const deviceFactor = 1 + (input.tablets ? rules.tabletsExtra : 0) + (input.wearables ? rules.wearablesExtra : 0);
  const build = buildKind(input);

  const screenEfforts = Math.round(s * rules.designHoursPerScreen * deviceFactor);
  const webServicesEfforts = rules.webServicesBase + s * rules.webServicesPerScreen;
  // Any admin panel type other than the exact text 'Web Based' is charged at the mobile figure.
  const adminPanelEfforts: Hours = input.adminpanel
    ? input.whichadminpanel === 'Web Based'
      ? rules.adminPanelWeb
      : rules.adminPanelMobile
    : 'NA';
  const webPanelEfforts: Hours =
    input.adminpanel && input.webapp ? rules.webPanelBase + s * rules.webPanelPerScreen : 'NA';

  // Each native platform is built separately, so 10 screens for both stores on phones alone count
  // 100 hours twice.
  const nativeHours = Math.round(s * rules.nativeHoursPerScreen * deviceFactor);
  const iosEfforts: Hours = build === 'native' && input.ios ? nativeHours : 'NA';
  const androidEfforts: Hours = build === 'native' && input.android ? nativeHours : 'NA';
  // An unlisted framework name gets factor 1. With 'phone gap', 15 screens without device extras
  // come to 15 * 12 * 0.9 = 162 hours.
  const factor = rules.frameworkFactor[input.whichCrossPlatform] ?? 1;
  const crossPlatformEfforts: Hours =
    build === 'crossplatform' ? Math.round(s * rules.crossHoursPerScreen * factor * deviceFactor) : 'NA';
  // buildKind picks one kind, so either the two native figures or the cross-platform one is NA and
  // nothing is counted twice. The secondary app is then charged at 60 percent of this sum.
  const appHours = num(iosEfforts) + num(androidEfforts) + num(crossPlatformEfforts);
  const secondaryEfforts: Hours = input.moreapps ? Math.round(appHours * rules.secondaryShare) : 'NA';

  // The catch-all tile replaces the list with every entry of the table, 280 hours in all. That
  // includes offline sync, so it also brings in the database extra further down.
  const chosen = input.features.includes(allFeatures)
    ? Object.keys(featureHours)
    : input.features.filter((f) => f in featureHours);
  // The set charges a repeated code once, and a code without an entry, such as 0, adds no hours.
  // Code 5 comes to 8 + 16 + 12 + 40 = 76.
  const signupCodes = new Set(input.signup.includes(5) ? [1, 2, 3, 4] : input.signup);
  // Sign-up and multilanguage hours are folded into the features figure and have no line of their
  // own in the estimate.
  const featureTotal =
    chosen.reduce((sum, f) => sum + featureHours[f]!, 0) +
    [...signupCodes].reduce((sum, c) => sum + (signupMethods[c]?.hours ?? 0), 0) +
    (input.multilanguage ? rules.multilanguageHours : 0);
  const featuresEfforts: Hours = featureTotal > 0 ? featureTotal : 'NA';

  const databaseEfforts =
    rules.databaseBase +
    s * rules.databasePerScreen +
    (chosen.includes('Offline data and sync') ? rules.databaseOfflineExtra : 0);

  // For example, 15 screens in react native on phones, with a web admin panel, maps, push, payment
  // gateway, e-mail and social sign-up: 90 + 100 + 80 + 180 + 96 + 46 = 592 hours.
  const grandTotal =
    screenEfforts +
    webServicesEfforts +
    num(adminPanelEfforts) +
    num(webPanelEfforts) +
    appHours +
    num(secondaryEfforts) +
    num(featuresEfforts) +
    databaseEfforts;

  const currencyCode = currencyOf(input.currencyCode);
  const { hourly, symbol } = currencies[currencyCode];
  // Part weeks round up and two weeks is the floor: 592 hours give 7.4, so 8 weeks, while 56 hours
  // still give 2.
  const weeks = Math.max(rules.minimumWeeks, Math.ceil(grandTotal / rules.teamHoursPerWeek));

  // The dollar figure is the same hours at the USD hourly rate, not a conversion of the local
  // amount. The feature list is a copy of the selection as sent, so later changes to the input
  // array do not reach the estimate.
  return {
    build,
    screenEfforts,
    webServicesEfforts,
    adminPanelEfforts,
    webPanelEfforts,
    iosEfforts,
    androidEfforts,
    crossPlatformEfforts,
    secondaryEfforts,
    featuresEfforts,
    databaseEfforts,
    grandTotal,
    currencyCode,
    currencySymbol: symbol,
    screenEffortsCost: money(screenEfforts * hourly),
    approximateCost: money(grandTotal * hourly),
    costInUsd: money(grandTotal * currencies.USD.hourly),
    timeline: `${weeks} weeks`,
    loginMethods: loginMethodTexts(input.signup),
    features: input.features.slice(),
  };
}

// Ready-made figures the chatbot quotes per application type: a typical app of that kind.
export const precalculatedHours: Record<string, [number, number]> = {
  'Service App': [420, 620],
  'Booking App': [480, 700],
  'Social Networking App': [650, 950],
  'E-Commerce App': [600, 900],
  'Health & Fitness App': [500, 760],
  'Education App': [460, 700],
  'Game App': [700, 1100],
  'IOT App': [560, 860],
  'Donation App': [380, 560],
  'Transport App': [620, 940],
  'Fooddelivery App': [640, 960],
  'Realestate App': [480, 720],
  'Productivity App': [360, 540],
};
