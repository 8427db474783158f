/*
 * Runs the verification screen in a test navigation stack with fetch, alerts and the log sink
 * replaced. Requests stay open until a test answers or fails them, which lets it look at the
 * screen in between. The cases follow the route from the number to the code and on to a call or
 * the chat, with the refusals and failures along the way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { navigateTo, navigationRef } from '../../core/navigation';
import { setLogSink } from '../../core/platform/log';
import { pendingFetch, routeNames, stackWith, topRoute } from '../../app/testing/harness';
import { VerifyOTPScreen } from './VerifyOTPScreen';

/**
 * The stub shows nothing and only records its calls, so a test reads titles from them and presses
 * buttons through answerAlert.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const titles = () => alertSpy.mock.calls.map((c) => c[0]);
/** Presses the button `label` of the last alert titled `title`. */
const answerAlert = (title: string, label: string) =>
  act(async () => {
    // Searched from the newest, as a title can appear more than once. The copy matters because
    // reverse works in place and would reorder the recorded calls.
    const call = [...alertSpy.mock.calls].reverse().find((c) => c[0] === title);
    call?.[2]?.find((b) => b.text === label)?.onPress?.();
  });

let net: ReturnType<typeof pendingFetch>;
/**
 * The sink writes into this one array, so it is emptied between tests by its length rather than
 * replaced.
 */
const lines: string[] = [];

beforeEach(async () => {
  alertSpy.mockClear();
  net = pendingFetch();
  global.fetch = net.fetchMock as unknown as typeof fetch;
  lines.length = 0;
  setLogSink({ enabled: true, write: (_level, line) => lines.push(line) });
  await AsyncStorage.clear();
  // Needed for the verification record, which sends this value as userId.
  await AsyncStorage.setItem('userEmail', 'maya@example.com');
});
// Requests a test left open are settled inside act, so their late state changes do not run into
// the next test.
afterEach(() => act(async () => net.settleAll()));
afterAll(() => setLogSink({ enabled: false }));

/** App → `from` → VerifyOTP, as the hub or the chat opens it. */
async function open(from: 'Zelline' | 'Chat', params?: { chat: string }) {
  // The screen is opened on top of its caller, since a finish from the chat has to return to the
  // Chat route below.
  await render(stackWith({ VerifyOTP: VerifyOTPScreen }));
  await act(async () => navigateTo(navigationRef as never, from));
  await act(async () => navigateTo(navigationRef as never, 'VerifyOTP', params as never));
  await screen.findByText('OTP Verification');
}

/**
 * The default token is a number, while the typed code is text, so the two must match across types.
 */
async function askCode(number: string, token: unknown = { token: 4821 }) {
  await fireEvent.changeText(screen.getByLabelText('Phone Number'), number);
  await fireEvent.press(screen.getByRole('button', { name: 'GET OTP' }));
  const request = net.take('/api/get_otp/');
  await act(async () => request.answer(token));
  return request;
}

it('from the hub: code, verify once however often tapped, number stored, then the call screen; the code is never logged', async () => {
  await open('Zelline');
  // Nine digits are enough here, although the number dialogue refuses them.
  const request = await askCode('987654321');
  expect(request.body).toBe('{"phoneNo":"+91987654321"}');
  screen.getByText('+91 987654321');

  // The letter is dropped, which leaves 4821, the code that was sent.
  await fireEvent.changeText(screen.getByLabelText('OTP code'), '48a21');
  await fireEvent.press(screen.getByRole('button', { name: 'VERIFY & PROCCEED' }));
  await fireEvent.press(screen.getByRole('button', { name: 'VERIFY & PROCCEED' }));
  screen.getByTestId('verifying');
  // One verification sends two requests, the contact update first. The second tap must add
  // neither.
  expect(net.pending.map((p) => p.url.replace(/^.*\/api\//, ''))).toEqual([
    'JobPosts/UpdateAppUserContact/',
    'post_verification/',
  ]);

  // Only the record is answered while the contact update is still open, which shows that the call
  // does not wait for the update.
  await act(async () => net.take('post_verification/').answer({ id: 9 }));
  expect(topRoute()).toMatchObject({ name: 'ActiveCall', params: { phoneNO: '+91987654321' } });
  expect(await AsyncStorage.getItem('numberWithCountryCode')).toBe('+91987654321');
  // A refused contact update still says so, on top of the call screen.
  await act(async () => net.take('UpdateAppUserContact/').answer({ IsCallSuccessful: false }));
  expect(titles()).toEqual(['Mobile number update fail']);
  expect(net.sent('post_verification/')).toBe(1);
  expect(lines.join('\n')).not.toContain('4821');
});

it('outside chat mode a stored number is already registered: nothing sent, the field emptied', async () => {
  // Equals 91 joined with the number typed below, so the request is refused before anything is
  // sent.
  await AsyncStorage.setItem('numberWithCountryCode', '+919876543210');
  await open('Zelline');
  await fireEvent.changeText(screen.getByLabelText('Phone Number'), '9876543210');
  await fireEvent.press(screen.getByRole('button', { name: 'GET OTP' }));
  expect(titles()).toEqual(['Please enter new number!']);
  expect(net.sent('get_otp')).toBe(0);
  // The field is emptied by the OK button, not by the alert appearing.
  await answerAlert('Please enter new number!', 'OK');
  expect(screen.getByLabelText('Phone Number').props.value).toBe('');
});

it('from the chat: the same number is asked for, no back arrow, and the finish returns to the chat', async () => {
  await AsyncStorage.setItem('numberWithCountryCode', '+919876543210');
  await open('Chat', { chat: 'true' });
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  // A text token with a leading zero: turned into a number it would be 917 and no longer match the
  // four cells.
  await askCode('9876543210', { token: '0917' });
  await fireEvent.changeText(screen.getByLabelText('OTP code'), '0917');
  await fireEvent.press(screen.getByRole('button', { name: 'VERIFY & PROCCEED' }));
  const record = net.take('post_verification/');
  // In chat mode the record also carries sales_chat.
  expect(record.body).toBe('{"userId":"maya@example.com","phoneNo":"+919876543210","sales_chat":true}');
  await act(async () => record.answer({ id: 3 }));
  // Chat appears once and VerifyOTP is gone, so the finish went back to the open chat instead of
  // stacking another.
  expect(routeNames()).toEqual(['App', 'Chat']);
  expect(titles()).toEqual([]);
});

it('a resend says "OTP send Succesfully!" only when a code came; a failed one says it went wrong and offers the callback form', async () => {
  await open('Zelline');
  await askCode('987654321');
  await fireEvent.press(screen.getByRole('link', { name: 'RESEND OTP' }));
  // An answer without a token counts as a failure, even though the request itself succeeded.
  await act(async () => net.take('get_otp').answer({ token: null }));
  expect(titles()).toEqual(['Something went wrong!']);
  expect(screen.queryByTestId('loader')).toBeNull();

  await fireEvent.press(screen.getByRole('link', { name: 'RESEND OTP' }));
  await act(async () => net.take('get_otp').answer({ token: 5555 }));
  expect(titles()).toEqual(['Something went wrong!', 'OTP send Succesfully!']);
  // The old code no longer matches.
  await fireEvent.changeText(screen.getByLabelText('OTP code'), '4821');
  await fireEvent.press(screen.getByRole('button', { name: 'VERIFY & PROCCEED' }));
  expect(titles()).toContain('Enter valid OTP');
  expect(net.sent('post_verification')).toBe(0);

  // The failure alert is the older of the two by now; its button still leads to the form.
  await answerAlert('Something went wrong!', 'Schedule Call');
  expect(topRoute()?.name).toBe('ScheduleCall');
});

it('a failed verification record turns the busy indicator off and lets the user try again', async () => {
  await open('Zelline');
  await askCode('987654321');
  await fireEvent.changeText(screen.getByLabelText('OTP code'), '4821');
  await fireEvent.press(screen.getByRole('button', { name: 'VERIFY & PROCCEED' }));
  await act(async () => net.take('post_verification/').fail());
  expect(screen.queryByTestId('verifying')).toBeNull();
  // A failed request brings no alert, unlike a refused one; only the busy indicator goes off.
  expect(titles()).toEqual([]);
  await fireEvent.press(screen.getByRole('button', { name: 'VERIFY & PROCCEED' }));
  // Two in total: the failure must release the guard against repeated taps.
  expect(net.sent('post_verification')).toBe(2);
  expect(routeNames()).toEqual(['App', 'Zelline', 'VerifyOTP']);
  // The number is stored only after a record succeeds.
  expect(await AsyncStorage.getItem('numberWithCountryCode')).toBeNull();
});
