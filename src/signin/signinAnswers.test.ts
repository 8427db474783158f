import {
  BUILT_IN_PROFILE_PICTURE,
  appleAccountOf,
  readAppleAnswer,
  readClientDetailsAnswer,
  readContactNumber,
  readLinkedInUserInfo,
} from './signinAnswers';

/**
 * Builds the key and text pairs in the order the reader returns them; toEqual compares arrays by
 * position, so a changed order fails the test.
 */
const location = (city: string, country: string, symbol: string, code: string) => [
  ['city', city],
  ['country', country],
  ['currencySymbol', symbol],
  ['currencyCode', code],
];

describe('client-details answer', () => {
  it.each([
    [
      'all four values',
      {
        IsCallSuccessful: true,
        clsClientLocationDetails: { City: 'Pune', Country: 'India', CurrencySymbol: '₹', CurrencyCode: 'INR' },
      },
      { ok: true, location: location('Pune', 'India', '₹', 'INR') },
    ],
    [
      'missing and null values as the text null',
      { IsCallSuccessful: true, clsClientLocationDetails: { City: null, CurrencyCode: 'USD' } },
      { ok: true, location: location('null', 'null', 'null', 'USD') },
    ],
    [
      'no location record at all',
      { IsCallSuccessful: true },
      { ok: true, location: location('null', 'null', 'null', 'null') },
    ],
    ['a refusal', { IsCallSuccessful: false, clsClientLocationDetails: { City: 'Pune' } }, { ok: false }],
    ['success as text is no success', { IsCallSuccessful: 'true' }, { ok: false }],
    ['an array', [], { ok: false }],
    ['null', null, { ok: false }],
  ])('%s', (_case, answer, expected) => {
    expect(readClientDetailsAnswer(answer)).toEqual(expected);
  });
});

describe('contact-number answer', () => {
  // A numeric answer is converted with String, so 919876543210 comes back as the same digits
  // without a plus sign. Blank text counts as no number and gives null.
  it.each([
    [{ AppUserContact: { ContactNo: '+919876543210' } }, '+919876543210'],
    [{ AppUserContact: { ContactNo: 919876543210 } }, '919876543210'],
    [{ AppUserContact: { ContactNo: '' } }, null],
    [{ AppUserContact: { ContactNo: null } }, null],
    [{ AppUserContact: null }, null],
    [{ IsCallSuccessful: false, Message: 'No contact' }, null],
    ['oops', null],
  ])('%j gives %p', (answer, expected) => {
    expect(readContactNumber(answer)).toBe(expected);
  });
});

const userinfo = (extra: Record<string, unknown> = {}) => ({
  sub: 'aR9',
  name: 'Arun Mehta',
  given_name: 'Arun',
  family_name: 'Mehta',
  locale: { country: 'US', language: 'en' },
  ...extra,
});

describe('LinkedIn userinfo answer', () => {
  const arun = { firstName: 'Arun', lastName: 'Mehta' };
  it.each([
    [
      'e-mail and picture',
      userinfo({ email: 'arun@example.com', email_verified: true, picture: 'https://media.example/a.png' }),
      { ...arun, email: 'arun@example.com', picture: 'https://media.example/a.png' },
    ],
    ['neither', userinfo(), { ...arun, email: '', picture: BUILT_IN_PROFILE_PICTURE }],
    ['an empty picture', userinfo({ picture: '' }), { ...arun, email: '', picture: BUILT_IN_PROFILE_PICTURE }],
    ['an error answer', { serviceErrorCode: 65600, message: 'Invalid access token', status: 401 }, null],
    ['no names (no profile scope)', { sub: 'aR9', email: 'arun@example.com' }, null],
    ['not a record', 'nope', null],
  ])('%s', (_case, answer, expected) => {
    expect(readLinkedInUserInfo(answer)).toEqual(expected);
  });
});

describe('Apple answer', () => {
  it.each([
    [
      { user: '001', email: 'mei@example.com', fullName: { givenName: 'Mei', familyName: 'Lin' } },
      { user: '001', email: 'mei@example.com', givenName: 'Mei', familyName: 'Lin' },
    ],
    [
      { user: '001', email: 'mei@example.com', fullName: null },
      { user: '001', email: 'mei@example.com', givenName: '', familyName: '' },
    ],
    [
      { user: '001', email: null, fullName: { givenName: null, familyName: null } },
      { user: '001', email: '', givenName: '', familyName: '' },
    ],
    [{ email: 'mei@example.com' }, null],
    [undefined, null],
  ])('%j gives %j', (answer, expected) => {
    expect(readAppleAnswer(answer)).toEqual(expected);
  });

  const mei = { email: 'mei@example.com', givenName: 'Mei', familyName: 'Lin' };
  it.each([
    ['the first authorisation', { email: 'mei@example.com', givenName: 'Mei', familyName: 'Lin' }, undefined, mei],
    ['a later one, kept on this phone', { email: '', givenName: '', familyName: '' }, mei, mei],
    ['a later one, nothing kept', { email: '', givenName: '', familyName: '' }, undefined, null],
    [
      'a new address given, the kept name',
      { email: 'mei.lin@example.net', givenName: '', familyName: '' },
      mei,
      { ...mei, email: 'mei.lin@example.net' },
    ],
  ])('Apple account of %s', (_case, given, kept, expected) => {
    expect(appleAccountOf({ user: '001', ...given }, kept)).toEqual(expected);
  });
});
