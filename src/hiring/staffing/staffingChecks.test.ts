/*
 * Feeds whole forms to the submit check and compares the one message returned, which pins both the
 * rules and their precedence.
 */
import { staffingCheckMessage } from './staffingChecks';

// The offline row also has a two-digit number and no comment, so it passes only while connectivity
// is tested first.
it.each([
  ['offline', { connected: false, phoneNumber: '98', comment: '' }, 'Please check your internet connection'],
  [
    'connectivity not yet known',
    { connected: null, phoneNumber: '9876543210', comment: 'x' },
    'Please check your internet connection',
  ],
  ['nine digits', { connected: true, phoneNumber: '987654321', comment: '' }, 'Please enter a valid phone number.'],
  [
    'ten characters with a blank',
    { connected: true, phoneNumber: '98765 3210', comment: 'x' },
    'Please enter a valid phone number.',
  ],
  ['no comment', { connected: true, phoneNumber: '9876543210', comment: '' }, 'Please provide your comments.'],
  ['all good', { connected: true, phoneNumber: '9876543210', comment: ' ' }, null],
] as const)('%s', (_n, form, message) => {
  expect(staffingCheckMessage(form)).toBe(message);
});
