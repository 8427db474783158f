import {
  BUILT_IN_PROFILE_PICTURE,
  readAppleAnswer,
  readClientDetailsAnswer,
  readContactNumber,
  readLinkedInUserInfo,
} from './signinAnswers';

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
      { email: 'mei@example.com', fullName: { givenName: 'Mei', familyName: 'Lin' } },
      { email: 'mei@example.com', givenName: 'Mei', familyName: 'Lin' },
    ],
    [
      { email: 'mei@example.com', fullName: null },
      { email: 'mei@example.com', givenName: '', familyName: '' },
    ],
    [{ email: null, fullName: { givenName: null, familyName: null } }, null],
    [{ email: '' }, null],
    [undefined, null],
  ])('%j gives %j', (answer, expected) => {
    expect(readAppleAnswer(answer)).toEqual(expected);
  });
});
