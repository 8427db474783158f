/*
 * Drives the schedule-call form through a real navigation stack, with network replies held back
 * until a test answers or fails them. The tests cover creating a callback, the offered time moving
 * with the clock, and editing an existing record. Each one follows the same path: fill or open the
 * form, press the button, take the request, inspect its body, then answer it and check alerts,
 * toast and route. Storage and the fetch mock are renewed before every test, as the form fills
 * itself from stored values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { navigateTo, navigationRef } from '../../core/navigation';
import { overlayStore } from '../../core/platform/alerts/overlayStore';
import { pendingFetch, routeNames, stackWith } from '../../app/testing/harness';
import { resetClock, setClock } from '../../core/clock';
import { ScheduleCallScreen } from './ScheduleCallScreen';

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
/**
 * Alert titles in the order shown since the last clear, so a test can check the whole sequence and
 * not just the latest one.
 */
const titles = () => alertSpy.mock.calls.map((c) => c[0]);
let net: ReturnType<typeof pendingFetch>;

/**
 * The client name, email and phone here differ on purpose from the stored ones, so the edit test
 * can tell which source the form uses.
 */
const record = {
  meeting_id: 7,
  client_name: 'Someone Else',
  client_email: 'other@example.com',
  mobile_no: '+10000000000',
  title: 'Booking app estimate',
  call_date: '2027-01-15 00:00:00',
  call_time: '11:30',
  duration: '30',
  source: 'Skype',
  notes: 'Walk through it',
  created_date: '2026-12-02 09:15:00',
};

beforeEach(async () => {
  // The spy is created once for all tests, so its calls must be cleared; the silent implementation
  // stays in place.
  alertSpy.mockClear();
  net = pendingFetch();
  global.fetch = net.fetchMock as unknown as typeof fetch;
  // Cleared before seeding, or a phone number stored by one test would fill the form in the next.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['userEmail', 'maya@example.com'],
    ['userName', 'Maya Fernandes'],
  ]);
});
afterEach(() => act(async () => net.settleAll()));

/**
 * With `viaHub` the hub lies beneath the form, so returning to it takes the form off the stack;
 * without it the hub is opened on top.
 */
async function openForm(data?: object, viaHub = true) {
  await render(stackWith({ ScheduleCall: ScheduleCallScreen }));
  if (viaHub) await act(async () => navigateTo(navigationRef as never, 'Zelline'));
  await act(async () => navigateTo(navigationRef as never, 'ScheduleCall', (data ? { data } : undefined) as never));
  await screen.findByText('Schedule Call');
  // An empty `act` lets pending promise work, such as the stored values being read, settle before
  // the test goes on.
  await act(async () => {});
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Takes a pattern because the button's name includes the current choice, as in "Duration: 30 min",
 * and so changes with it.
 */
const choose = async (control: RegExp, label: string) => {
  await press(control);
  await fireEvent.press(screen.getByRole('menuitem', { name: label }));
};

it('a new callback: checks, then the body with the chosen values, a toast and the hub opened', async () => {
  await openForm(undefined, false);
  expect(screen.getByLabelText('Name of the client').props.value).toBe('Maya Fernandes');
  expect(screen.getByLabelText('Email Id').props.editable).toBe(false);
  // A missing phone number shows as text in the form, and typing one removes it; a missing title
  // comes as an alert. Neither sends a request.
  await press('CREATE');
  screen.getByText('Phone Number required');
  await fireEvent.changeText(screen.getByLabelText('Phone Number'), '+447700900123');
  expect(screen.queryByText('Phone Number required')).toBeNull();
  await press('CREATE');
  expect(titles()).toEqual(['Title required!']);
  expect(net.fetchMock).not.toHaveBeenCalled();

  await fireEvent.changeText(screen.getByLabelText('Title'), 'Quote');
  await choose(/^Duration/, '15 min');
  // Going back to the placeholder after picking 15 min must clear the choice, which is why the
  // body below has a null duration.
  await choose(/^Duration/, 'Select Time');
  await choose(/^Source/, 'Google Meet');
  screen.getByRole('button', { name: 'Source: Google Meet' });
  await press('CREATE');
  const create = net.take('add-call-scheduling');
  // Compares the key names in order, so an added, missing or moved field fails the test.
  expect(Object.keys(JSON.parse(create.body))).toEqual([
    'user_id',
    'client_name',
    'client_email',
    'mobile_no',
    'call_date',
    'call_time',
    'duration',
    'source',
    'notes',
    'createdby',
    'enquiry_id',
    'enq_through',
    'title',
  ]);
  // The label "Google Meet" goes out as "GoogleMeet": the shown text and the sent value are
  // different things.
  expect(JSON.parse(create.body)).toMatchObject({
    duration: null,
    source: 'GoogleMeet',
    mobile_no: '+447700900123',
    title: 'Quote',
  });

  // A refusal shows the service's own message and keeps what the user typed, so the form can be
  // sent again.
  await act(async () => create.answer({ status: 400, message: 'duration must be 15, 30 or 45' }));
  expect(titles()).toEqual(['Title required!', 'duration must be 15, 30 or 45']);
  expect(screen.getByLabelText('Title').props.value).toBe('Quote');

  await press('CREATE');
  // A request that fails without a reply gives the general message, and the loader must go away
  // too.
  await act(async () => net.take('add-call-scheduling').fail());
  expect(titles().at(-1)).toBe('Something went wrong!');
  expect(screen.queryByTestId('loader')).toBeNull();

  await press('CREATE');
  await act(async () =>
    net.take('add-call-scheduling').answer({ status: 200, message: 'Call scheduled successfully', meeting_id: 3 }),
  );
  expect(overlayStore.getSnapshot().toast?.text).toBe('Schedule Added Successfully');
  // The form was opened without the hub, so the hub is added on top and the form stays in the
  // stack.
  expect(routeNames()).toEqual(['App', 'ScheduleCall', 'Zelline']);
});

it('the offered moment moves on while the form stands open untouched; only a moment picked in the past is refused', async () => {
  // The clock reads this variable at each call, so adding to `at` moves the time for the open
  // form.
  let at = new Date(2027, 0, 4, 9, 0).getTime();
  setClock(() => at);
  try {
    await openForm(undefined, false);
    screen.getByRole('button', { name: 'Date 04/01/2027' });
    screen.getByRole('button', { name: 'Time 9:15 AM' });
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '+447700900123');
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Quote');
    // The user answers after the offered 9:15 has passed.
    at += 20 * 60_000;
    // At 9:00 the form offers 9:15. Twenty minutes later that has passed, yet the press is
    // accepted with no alert, and 9:45 is both sent and shown.
    await press('CREATE');
    expect(titles()).toEqual([]);
    const create = net.take('add-call-scheduling');
    expect(JSON.parse(create.body)).toMatchObject({ call_date: '04 January 2027', call_time: '9:45 AM' });
    screen.getByRole('button', { name: 'Time 9:45 AM' });
    await act(async () => create.answer({ status: 400, message: 'No executive free' }));

    // 8:00 picked on today's date, already past: refused, nothing sent.
    await press(/^Time/);
    // A moment the user picked is not moved on: 8:00 lies before the clock's 9:20, so it is
    // refused.
    const eight = new Date(2027, 0, 4, 8, 0).getTime();
    await fireEvent(screen.getByTestId('date-time-picker'), 'change', { nativeEvent: { timestamp: eight } });
    await press('Confirm');
    await press('CREATE');
    expect(titles()).toEqual(['No executive free', 'Please select future date and time!']);
    // The single call is the earlier 9:45 request, which shows that the refused press sent
    // nothing.
    expect(net.fetchMock).toHaveBeenCalledTimes(1);
  } finally {
    // In `finally`, so a failed check cannot leave the fixed clock to later tests.
    resetClock();
  }
});

it('an edit shows the record, sends its own time text and id; a failed update stays, any reply (a refusal too) returns to the hub', async () => {
  await AsyncStorage.setItem('numberWithCountryCode', '+919876543210');
  await openForm(record);
  screen.getByRole('button', { name: 'UPDATE' });
  screen.getByRole('button', { name: 'Date 15/01/2027' });
  // The record's time text is shown as stored, without the AM or PM that a newly offered time
  // carries.
  screen.getByRole('button', { name: 'Time 11:30' });
  screen.getByRole('button', { name: 'Duration: 30 min' });
  // The number comes from storage and not from the record's `mobile_no`.
  expect(screen.getByLabelText('Phone Number').props.value).toBe('+919876543210');

  await press('UPDATE');
  const update = net.take('update-call-scheduling');
  // The exact text fixes order and values together. Name, email and phone are the stored ones, the
  // date 2027-01-15 becomes "15 January 2027", and "11:30" goes back unchanged.
  expect(update.body).toBe(
    '{"meeting_id":7,"user_id":"0","client_name":"Maya Fernandes","client_email":"maya@example.com","mobile_no":"+919876543210",' +
      '"call_date":"15 January 2027","call_time":"11:30","duration":"30","source":"Skype","notes":"Walk through it",' +
      '"createdby":"test","enquiry_id":"","enq_through":"automation","title":"Booking app estimate"}',
  );
  // Unlike a failed create, a failed update raises no alert; the form stays open for another try.
  await act(async () => update.fail());
  expect(titles()).toEqual([]);
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(routeNames()).toEqual(['App', 'Zelline', 'ScheduleCall']);

  await press('UPDATE');
  // Even a 404 reply counts as an answer: its message becomes the toast and the form closes onto
  // the hub beneath it.
  await act(async () => net.take('update-call-scheduling').answer({ status: 404, message: 'Call schedule not found' }));
  expect(titles()).toEqual([]);
  expect(overlayStore.getSnapshot().toast?.text).toBe('Call schedule not found');
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(routeNames()).toEqual(['App', 'Zelline']);
});
