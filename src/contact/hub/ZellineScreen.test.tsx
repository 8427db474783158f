/*
 * Runs the hub screen inside a navigation stack while every network reply waits for the test to
 * release it. A test opens the hub, takes a request by part of its address, then answers or fails
 * it, so the order of replies is the test's choice. The platform flags, the permission request and
 * the native alert are replaced by mocks that all tests share. Each test starts with cleared call
 * records, a new set of pending requests and storage holding only the e-mail; whatever is still
 * unanswered is settled at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { navigateTo, navigationRef } from '../../core/navigation';
import { backKey } from '../../core/platform/backKey/backKey';
import { connectivity } from '../../core/platform/connectivity/connectivity';
import { overlayStore } from '../../core/platform/alerts/overlayStore';
import { pendingFetch, routeNames, stackWith, topRoute } from '../../app/testing/harness';
import { ZellineScreen } from './ZellineScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outside variables
 * whose names begin with "mock". Keep that prefix when renaming.
 */
const mockOs = { android: false };
jest.mock('../../core/platform/os', () => ({
  // A getter, so the flag is read at each use: a test can switch platform after the screen's
  // module has loaded. A plain value would be fixed when the factory runs.
  get isAndroid() {
    return mockOs.android;
  },
  get isIOS() {
    return !mockOs.android;
  },
  isWeb: false,
  appOS: 'ios',
}));
const mockPermission = jest.fn(async (..._args: unknown[]) => 'granted');
// The wrapping arrow puts off reading mockPermission until a request is made; the factory itself
// may run before that constant is initialised.
jest.mock('../../core/platform/permissions/permissions', () => ({
  permissions: { request: (...args: unknown[]) => mockPermission(...args) },
}));

/**
 * No dialog appears, so a test finds the buttons in the recorded call and runs their onPress
 * itself.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
let net: ReturnType<typeof pendingFetch>;

/**
 * The notes are built from the title, so "about Hiring" on screen tells which record is being
 * shown.
 */
const meeting = (id: string, title: string, date = '15 January 2027') => ({
  meeting_id: id,
  client_name: 'Maya',
  mobile_no: '+919876543210',
  client_email: 'maya@example.com',
  title,
  call_date: date,
  call_time: '11:30 AM',
  duration: '30',
  source: 'GoogleMeet',
  notes: `about ${title}`,
  created_date: '2026-12-02 09:15:00',
});

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so a permission answer set by one test
  // stays until another replaces it.
  jest.clearAllMocks();
  mockOs.android = false;
  net = pendingFetch();
  global.fetch = net.fetchMock as unknown as typeof fetch;
  await AsyncStorage.clear();
  // Must follow the clear, which would otherwise wipe it. Both list requests carry this address.
  await AsyncStorage.setItem('userEmail', 'maya@example.com');
});
// Settling inside act lets the resulting state updates finish before the next test starts.
afterEach(() => act(async () => net.settleAll()));

async function openHub(params?: { isCall: string }) {
  await render(stackWith({ Zelline: ZellineScreen }));
  // Without params the hub opens on past calls; isCall 'true' opens it on scheduled calls.
  await act(async () => navigateTo(navigationRef as never, 'Zelline', params as never));
  await screen.findByRole('tab', { name: 'PAST CALLS' });
}

/** Leaves the hub for a screen above it and comes back, as after the callback form. */
async function refocus() {
  // Two separate acts, so the hub has lost focus completely before it gets it back.
  await act(async () => navigateTo(navigationRef as never, 'ScheduleCall'));
  await act(async () => navigationRef.goBack());
}

it('"Schedule a CallBack" opens on scheduled calls; both lists are asked for with the stored e-mail', async () => {
  await openHub({ isCall: 'true' });
  expect(screen.getByRole('tab', { name: 'SCHEDULED CALLS' })).toBeSelected();
  screen.getByRole('button', { name: 'Schedule Call' });
  expect(screen.queryByRole('link', { name: 'Update your mobile number here!' })).toBeNull();
  const past = net.take('/api/call_logs/');
  expect(past.body).toBe('{"email":"maya@example.com"}');
  const scheduled = net.take('list-call-scheduling-costcalc');
  expect(scheduled.body).toBe('{"client_email":"maya@example.com"}');
  // This reply has no meeting_lists at all; the service's message then becomes the empty list's
  // text.
  await act(async () => scheduled.answer({ status: 200, message: 'No scheduled calls found' }));
  screen.getByText('No scheduled calls found');
  await act(async () => past.answer({ call_logs: [] }));
  await fireEvent.press(screen.getByRole('tab', { name: 'PAST CALLS' }));
  screen.getByText('No record available');
  screen.getByRole('button', { name: 'Call Zel-Line' });
  screen.getByRole('link', { name: 'Update your mobile number here!' });
});

it('past calls carry their marks; a refocus asks again and a superseded reply that comes last is dropped', async () => {
  await openHub();
  // Held unanswered on purpose: it is released only after the newer request has been answered.
  const firstPast = net.take('/api/call_logs/');
  net.take('list-call-scheduling-costcalc').answer({ meeting_lists: [] });
  await refocus();
  const secondPast = net.take('/api/call_logs/');
  await act(async () =>
    secondPast.answer({
      call_logs: [
        { call_status: 'completed', call_duration: 35, created_on: '2026-12-20T10:00:00Z' },
        { call_status: 'completed', call_duration: null, created_on: '2026-12-19T10:00:00Z' },
        { call_status: 'failed', call_duration: null, created_on: new Date(2026, 11, 18, 16, 45).toISOString() },
      ],
    }),
  );
  await act(async () =>
    firstPast.answer({
      call_logs: [{ call_status: 'completed', call_duration: 5, created_on: '2026-01-01T10:00:00Z' }],
    }),
  );
  // The late reply held a single call, so three rows show that it did not replace the newer list.
  // The lookups below also throw on a second match, so each mark must occur exactly once.
  expect(screen.getAllByTestId('past-call')).toHaveLength(3);
  screen.getByTestId('mark-outgoing_call');
  screen.getByTestId('mark-missed_call');
  screen.getByTestId('mark-korvane_call');
  screen.getByText('18/12/2026');
  // The record's time was built from local date parts, so this text holds in whatever time zone
  // the tests run.
  screen.getByText('4:45 PM');
  expect(screen.queryByTestId('loader')).toBeNull();
});

it('the details popup keeps its record while the list is reloaded; delete asks, toasts and reloads', async () => {
  await openHub({ isCall: 'true' });
  net.take('/api/call_logs/').answer({ call_logs: [] });
  await act(async () =>
    net
      .take('list-call-scheduling-costcalc')
      .answer({ meeting_lists: [meeting('7', 'Estimate'), meeting('8', 'Hiring', '2027-02-01')] }),
  );
  screen.getByText('01/02/2027');

  await fireEvent.press(screen.getByRole('button', { name: 'Details of the call on 01/02/2027 at 11:30 AM' }));
  // Pressing the tab that is already selected sends a new request while the popup is open.
  await fireEvent.press(screen.getByRole('tab', { name: 'SCHEDULED CALLS' }));
  await act(async () => net.take('list-call-scheduling-costcalc').answer({ meeting_lists: [meeting('9', 'Other')] }));
  // The new list holds only "Other", so the popup must be keeping its own record, not finding it
  // in the list.
  screen.getByText(/about Hiring/);
  // The back key closes the popup first, then the hub.
  await act(async () => backKey.dispatch());
  expect(screen.queryByTestId('call-details')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Delete the call on 15/01/2027 at 11:30 AM' }));
  // The first recorded call is this test's own, since the records are cleared before each test.
  // The skipped element is the alert's message.
  const [title, , buttons] = alertSpy.mock.calls[0]!;
  expect(title).toBe(' Are you sure really want to delete this call?');
  expect(buttons?.map((b) => b.text)).toEqual(['Yes', 'No']);
  await act(async () => buttons?.[0]!.onPress?.());
  const del = net.take('delete-call-scheduling');
  // The id is 9, from the reloaded list, not 7 from the first one, though both rows carry the same
  // date and time.
  expect(del.body).toBe('{"meeting_id":"9"}');
  await act(async () => del.answer({ status: 200, message: 'Call schedule deleted successfully' }));
  expect(overlayStore.getSnapshot().toast?.text).toBe('Call schedule deleted successfully');
  await act(async () =>
    net
      .take('list-call-scheduling-costcalc')
      .answer({ status: 200, message: 'No scheduled calls found', meeting_lists: [] }),
  );
  screen.getByText('No scheduled calls found');

  await act(async () => backKey.dispatch());
  expect(routeNames()).toEqual(['App']);
});

it('the back key on a screen the hub opened closes that screen first, then the hub', async () => {
  await openHub();
  await act(async () => navigateTo(navigationRef as never, 'ScheduleCall'));
  await act(async () => backKey.dispatch());
  expect(routeNames()).toEqual(['App', 'Zelline']);
  // Back on the hub its loader holds the key until the lists have come.
  await act(async () => backKey.dispatch());
  expect(routeNames()).toEqual(['App', 'Zelline']);
  await act(async () => net.settleAll());
  // The same key press that had no effect a moment ago now closes the hub, because settling the
  // requests has removed the loader.
  await act(async () => backKey.dispatch());
  expect(routeNames()).toEqual(['App']);
});

it('edit hands the whole record to the callback form', async () => {
  await openHub({ isCall: 'true' });
  await act(async () =>
    net.take('list-call-scheduling-costcalc').answer({ meeting_lists: [meeting('7', 'Estimate')] }),
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Edit the call on 15/01/2027 at 11:30 AM' }));
  expect(topRoute()).toMatchObject({ name: 'ScheduleCall', params: { data: meeting('7', 'Estimate') } });
});

// Each row gives the platform, the stored number, the permission answer, then the expected route
// and its params. On iOS the answer plays no part, as the permission is not requested there.
it.each([
  ['iOS with no number: verification', false, null, 'granted', 'VerifyOTP', undefined],
  ['iOS with a number: the call', false, '+447700900123', 'granted', 'ActiveCall', { phoneNO: '+447700900123' }],
  ['Android, granted: the call', true, '+447700900123', 'granted', 'ActiveCall', { phoneNO: '+447700900123' }],
  ['Android, refused: nothing', true, '+447700900123', 'denied', 'Zelline', undefined],
])('"Call Zel-Line", %s', async (_n, android, number, answer, route, params) => {
  mockOs.android = android;
  mockPermission.mockImplementation(async () => answer);
  // For a null number the key stays absent, as storage was cleared before the test.
  if (number) await AsyncStorage.setItem('numberWithCountryCode', number);
  await openHub();
  await fireEvent.press(screen.getByRole('button', { name: 'Call Zel-Line' }));
  // An empty act lets the promises started by the press, such as the permission answer, run on
  // before the route is read.
  await act(async () => {});
  expect(topRoute()?.name).toBe(route);
  if (params) expect(topRoute()?.params).toEqual(params);
  if (android) {
    expect(mockPermission).toHaveBeenCalledWith('microphone', {
      title: 'Microphone Permission',
      message: 'App needs access to you microphone so you can talk with other users.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  } else expect(mockPermission).not.toHaveBeenCalled();
});

it('a list that could not load: "Couldn\'t load" on its tab, asked again on Retry and when the connection returns', async () => {
  // Does nothing until something subscribes; from then on it is the latest subscriber's listener,
  // through which the test plays the connection dropping and returning.
  let report: (reachable: boolean) => void = () => undefined;
  jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
    report = listener;
    // Reports a working connection at once, so the hub starts online and the later false and true
    // count as a real change.
    listener(true);
    return () => undefined;
  });
  await openHub({ isCall: 'true' });
  await act(async () => net.take('list-call-scheduling-costcalc').fail());
  await act(async () => net.take('/api/call_logs/').answer({ call_logs: [] }));
  screen.getByText("Couldn't load");
  await fireEvent.press(screen.getByRole('tab', { name: 'PAST CALLS' }));
  expect(screen.queryByText("Couldn't load")).toBeNull();
  await fireEvent.press(screen.getByRole('tab', { name: 'SCHEDULED CALLS' }));
  // The tab asks again by itself; that one fails too.
  await act(async () => net.take('list-call-scheduling-costcalc').fail());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  // Retry has to fail as well, so that the list still counts as not loaded when the connection
  // returns.
  await act(async () => net.take('list-call-scheduling-costcalc').fail());
  screen.getByText("Couldn't load");

  await act(async () => report(false));
  await act(async () => report(true));
  const again = net.take('list-call-scheduling-costcalc');
  expect(again.body).toBe('{"client_email":"maya@example.com"}');
  // Nothing else is waiting: the past calls had loaded, so the returning connection asks only for
  // the list that failed.
  expect(net.pending).toHaveLength(0);
  await act(async () => again.answer({ status: 200, meeting_lists: [meeting('m1', 'Kick-off')], message: '' }));
  expect(screen.queryByText("Couldn't load")).toBeNull();
  screen.getByText('15/01/2027');
});
