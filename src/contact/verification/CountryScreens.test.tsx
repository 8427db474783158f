/*
 * Checks the number dialogue's rule by itself, then drives the stand-alone picker and the number
 * dialogue through a test navigation stack. The screen tests type and press as a user would and
 * judge the result by the top route or by the writes that reach AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigateTo, navigationRef } from '../../core/navigation';
import { stackWith, topRoute } from '../../app/testing/harness';
import { NumberOTPScreen } from './NumberOTPScreen';
import { SelectCountryCodeScreen } from './SelectCountryCodeScreen';
import { numberDialogueError } from './verificationRules';

// Storage is shared by the tests, so a number stored by one would still be there for the next.
beforeEach(() => AsyncStorage.clear());

// The padded entry is eleven characters long but holds nine digits, so it shows that spaces do not
// count towards ten. Null means no error.
it.each([
  ['98765432', 'Invalid Number'],
  ['987654321', 'Invalid Number'],
  [' 987654321 ', 'Invalid Number'],
  ['9876543210', null],
])('the number dialogue refuses %j with %j', (n, error) => expect(numberDialogueError(n)).toBe(error));

it('the stand-alone picker searches and hands the chosen entry to the hub', async () => {
  await render(stackWith({ SelectCountryCode: SelectCountryCodeScreen }));
  await act(async () => navigateTo(navigationRef as never, 'SelectCountryCode'));
  await fireEvent.changeText(screen.getByLabelText('Search'), 'zzz');
  expect(screen.queryAllByRole('button', { name: /\+\d+$/ })).toHaveLength(0);
  // The leading space and the capitals must not keep Iceland from being found.
  await fireEvent.changeText(screen.getByLabelText('Search'), ' ICEL');
  await fireEvent.press(screen.getByRole('button', { name: /\+354 Iceland/ }));
  expect(topRoute()).toMatchObject({
    name: 'Zelline',
    params: { country: { name: 'Iceland', flag: '🇮🇸', countryCode: '354' } },
  });
});

it('the number dialogue stores the three keys in order once ten characters stand, with the chosen code', async () => {
  await render(stackWith({ NumberOTP: NumberOTPScreen }));
  await act(async () => navigateTo(navigationRef as never, 'NumberOTP'));
  // Nine characters, one short, so Submit must show the error and leave the dialogue open.
  await fireEvent.changeText(screen.getByLabelText('Phone Number'), '770090012');
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  screen.getByText('Invalid Number');
  await fireEvent.press(screen.getByRole('button', { name: 'Country code 91' }));
  await fireEvent.changeText(screen.getByLabelText('Search'), 'united kingdom');
  await fireEvent.press(screen.getByRole('button', { name: /\+44 United Kingdom/ }));
  await fireEvent.changeText(screen.getByLabelText('Phone Number'), '7700900123');
  expect(screen.queryByText('Invalid Number')).toBeNull();
  // Spied on only now, so the list holds just the writes of this Submit.
  const writes = jest.spyOn(AsyncStorage, 'setItem');
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // An empty act lets the awaited writes finish before they are compared.
  await act(async () => {});
  // Compares order and count as well as values: 44 and 7700900123 join to +447700900123.
  expect(writes.mock.calls).toEqual([
    ['phoneNumber', '7700900123'],
    ['countryCode', '44'],
    ['numberWithCountryCode', '+447700900123'],
  ]);
  expect(screen.queryByText('Enter Your Phone Number')).toBeNull();
});
