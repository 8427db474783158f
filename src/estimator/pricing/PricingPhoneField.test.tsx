/*
 * Mounts the whole pricing form over a cleared store, a reachable connection and a stubbed fetch,
 * then checks how the phone field filters typed text and which number reaches the request body. No
 * contact number is seeded, so the form shows its phone input; the seeded mail address keeps it
 * from asking for one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { initialSelections } from '../estimatorRules';
import { PricingForm } from './PricingForm';

jest.mock('../../core/platform/connectivity/connectivity', () => ({
  connectivity: {
    subscribe(listener: (reachable: boolean) => void) {
      listener(true);
      return () => undefined;
    },
    isReachable: async () => true,
  },
}));

const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => new Response('{}'));
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const ops = { detailsBackPressed: jest.fn(), tryAgain: jest.fn(), goForCostReduction: jest.fn() };

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['userName', 'Maya'],
    ['userEmail', 'maya@example.com'],
    ['currencyCode', 'INR'],
  ]);
  // Clearing drops the recorded calls but keeps the stubbed behaviour, so calls[0] below is the
  // running test's own request.
  fetchMock.mockClear();
  alertSpy.mockClear();
  global.fetch = fetchMock as typeof fetch;
  await render(
    <PricingForm
      userInfo={{ fullName: 'Maya', emailID: 'maya@example.com' }}
      screenSelections={initialSelections()}
      {...ops}
    />,
  );
  await screen.findByText('maya@example.com');
  // The address found above comes from userInfo, so it does not prove that the store reads have
  // settled; the empty act lets their pending promises run.
  await act(async () => {}); // the stored values are read
});

// Whatever is typed or pasted, the field keeps only its digits; the form's own checks then judge them.
it.each([
  ['blanks and dashes', '98765 43-210', '9876543210'],
  ['a dialling code', '+91 98765', '9198765'],
  ['letters among digits', '98a76b', '9876'],
  ['nothing but signs', '()-+ ', ''],
])('%s', async (_case, typed, kept) => {
  const field = screen.getByLabelText('Phone Number');
  await fireEvent.changeText(field, typed);
  expect(screen.getByLabelText('Phone Number').props.value).toBe(kept);
});

it('a number typed with separators is sent as its ten digits', async () => {
  await fireEvent.changeText(screen.getByLabelText('Phone Number'), '98765-43210');
  // An empty comment would stop the form at its checks, before any request.
  await fireEvent.changeText(screen.getByLabelText('Send your comments'), 'hello');
  await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  // The stand-in answer is empty, so the send itself fails; the number passed the checks.
  expect(alertSpy.mock.calls.map((c) => c[0])).not.toContain('Please enter a valid phone number.');
  // With no request made, the optional chain gives undefined and JSON.parse throws on that text,
  // so the test also fails when nothing was sent.
  expect(JSON.parse(String(fetchMock.mock.calls[0]?.[1]?.body)).user_mobile).toBe('9876543210');
});
