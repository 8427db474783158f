/*
 * Pins the display rules of the result screen with plain values, no rendering needed. Hours and
 * icons depend on exact, case-sensitive text, so the tables include near misses beside the normal
 * entries.
 */
import { notMailedText, featureIcon, hoursText, signInIcon, wholePart } from './resultRules';

describe('estimate result rules', () => {
  it.each<[unknown, string]>([
    ['NA', 'NA'],
    [0, '0 Hrs'],
    [1234, '1234 Hrs'],
    ['56', '56 Hrs'],
    ['na', 'na Hrs'],
  ])('hours %p are shown as %p', (value, text) => {
    // Only the exact text "NA" stands alone; lower-case "na" is treated like any other value and
    // gets the unit.
    expect(hoursText(value)).toBe(text);
  });

  it.each<[string, string | null]>([
    ['Email Sign-Up', 'emailSignUp'],
    ['Social Media Sign-Up', 'socialMediaScreenSix'],
    ['Phone OTP', 'phoneOTP'],
    ['Face Detection', 'faceDetection'],
    ['NOT REQUIRED', null],
    ['email sign-up', null],
  ])('sign-in method %p has the icon %p', (method, icon) => {
    // The words are searched with their case, so "email sign-up" finds no icon.
    expect(signInIcon(method)).toBe(icon);
  });

  it.each<[string, string]>([
    ['Maps and Geo-Locations', 'maps'],
    ['In App Payment', 'inAppPayment'],
    ['Payment Gateway Integration', 'paymentGateway'],
    ['Social Media', 'socialMedia'],
    ['IoT', 'iot'],
    ['Push Notification', 'pushNotification'],
    ['Chat / peer to peer communication', 'chatIcon'],
    ['Multimedia playing & Uploading', 'multimediaIcon'],
    ['Offline data and sync', 'dataSyncIcon'],
    ['All of the above', 'noLine'],
    ['Bluetooth beacons', 'android'],
    // The first test that matches wins, whatever else the text holds.
    ['Chat with In App Payment', 'inAppPayment'],
  ])('feature %p has the icon %p', (feature, icon) => {
    expect(featureIcon(feature)).toBe(icon);
  });

  it.each<[unknown, unknown]>([
    [123456.78, 123456],
    [-12.9, -12],
    ['99.99', 99],
    ['NA', 'NA'],
    ['', ''],
  ])('the whole part of %p is %p', (value, whole) => {
    // The cut goes towards zero: -12.9 gives -12, where rounding down would give -13. The empty
    // text needs its own row, because Number('') is 0 and would otherwise show as a cost.
    expect(wholePart(value)).toBe(whole);
  });
});

describe('a quotation not mailed', () => {
  it.each<['refused' | 'failed', string, boolean, string]>([
    ['refused', 'The enquiry has no e-mail address', false, ': The enquiry has no e-mail address'],
    ['refused', '', false, ': Something went wrong!'],
    ['failed', '', true, ': Please check your internet connection'],
    ['failed', '', false, ': Something went wrong!'],
  ])('%s %p, offline %p', (outcome, message, offline, tail) => {
    // A refusal without a reason falls back to the general text, so nothing is left hanging after
    // the colon.
    expect(notMailedText(outcome, message, offline)).toBe(`Your quotation could not be mailed${tail}`);
  });
});
