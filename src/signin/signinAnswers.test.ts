import {
  BUILT_IN_PROFILE_PICTURE,
  readAppleAnswer,
  readClientDetailsAnswer,
  readContactNumber,
  readLinkedInEmail,
  readLinkedInMe,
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

const me = (extra: Record<string, unknown> = {}) => ({
  id: 'aR9',
  firstName: { localized: { en_US: 'Arun' } },
  lastName: { localized: { en_US: 'Mehta' } },
  ...extra,
});
const picture = (identifier: unknown) => ({
  profilePicture: { 'displayImage~': { elements: [{ identifiers: [{ identifier }] }] } },
});

describe('LinkedIn profile answer', () => {
  it.each([
    [
      'a picture',
      me(picture('https://media.example/a.png')),
      { firstName: 'Arun', lastName: 'Mehta', picture: 'https://media.example/a.png' },
    ],
    ['no picture', me(), { firstName: 'Arun', lastName: 'Mehta', picture: BUILT_IN_PROFILE_PICTURE }],
    [
      'an empty identifier',
      me(picture('')),
      { firstName: 'Arun', lastName: 'Mehta', picture: BUILT_IN_PROFILE_PICTURE },
    ],
    [
      'no picture elements',
      me({ profilePicture: { 'displayImage~': { elements: [] } } }),
      { firstName: 'Arun', lastName: 'Mehta', picture: BUILT_IN_PROFILE_PICTURE },
    ],
    [
      'names in another locale only',
      { firstName: { localized: { de_DE: 'Jörg' } }, lastName: { localized: { de_DE: 'Weiß' } } },
      { firstName: 'Jörg', lastName: 'Weiß', picture: BUILT_IN_PROFILE_PICTURE },
    ],
    ['an error answer', { serviceErrorCode: 65600, message: 'Invalid access token', status: 401 }, null],
    ['not a record', 'nope', null],
  ])('%s', (_case, answer, expected) => {
    expect(readLinkedInMe(answer)).toEqual(expected);
  });
});

describe('LinkedIn e-mail answer', () => {
  it.each([
    [{ elements: [{ 'handle~': { emailAddress: 'arun@example.com' } }] }, 'arun@example.com'],
    [{ elements: [] }, ''],
    [{ elements: [{ 'handle~': {} }] }, ''],
    [{ elements: [{ handle: 'urn:li:emailAddress:1' }] }, null],
    [{ message: 'Invalid access token', status: 401 }, null],
    [null, null],
  ])('%j gives %p', (answer, expected) => {
    expect(readLinkedInEmail(answer)).toBe(expected);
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
