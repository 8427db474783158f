/*
 * Renders the notification screen with navigation, fetch and Alert replaced, and checks what the
 * user sees and what leaves the screen. Each test sets `answer`, renders, and lets an empty `act`
 * settle the request before looking. The cases cover a filled list, a refusal, an empty list,
 * failures, the two ways back and reloading. Storage and recorded calls are cleared before each
 * test, and the e-mail is stored again because the request body depends on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { backKey } from '../../core/platform/backKey/backKey';
import { connectivity } from '../../core/platform/connectivity/connectivity';
import { NotificationListScreen } from './NotificationListScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), getParam: jest.fn() };
// The factory returns a function that reads mockNavigation when the hook is called, by which time
// the constant has its value.
jest.mock('../../core/navigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * Read at the moment of each fetch, so a test can swap the outcome between two requests of the
 * same screen.
 */
let answer: () => Promise<Response>;
const fetchMock = jest.fn((_url: string, _init?: RequestInit) => answer());
/**
 * The empty implementation keeps a real alert from opening, while the calls are still recorded.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
/** A row is named by its time and then its message. */
const endingWith = (text: string) => new RegExp(`${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * With initial metrics the provider draws its children at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Screen = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <NotificationListScreen />
  </SafeAreaProvider>
);

const feedbackRow = {
  NotificationDate: '12 Mar 2026',
  NotificationTime: '09:05 AM',
  NotificationText: 'How Was Your Interview with Ravi Kumar For Profile React Developer? Kindly Share your Feedback.',
  nameOfCandidate: 'Ravi Kumar',
  profileName: 'React Developer',
};
/**
 * Keeps the candidate's name but empties the profile, so one name alone is shown not to make a row
 * tappable.
 */
const plainRow = {
  ...feedbackRow,
  NotificationText: 'Welcome to Korvane!',
  nameOfCandidate: 'Ravi Kumar',
  profileName: '',
};

async function show(body: unknown) {
  // A new Response is built on each call because a body can be read only once. A string is sent
  // raw; anything else goes out as JSON.
  answer = async () => new Response(typeof body === 'string' ? body : JSON.stringify(body));
  await render(<Screen />);
  // Gives the pending promises of the load a turn inside `act`, so that the state updates they
  // cause are applied before the assertions.
  await act(async () => {});
}

beforeEach(async () => {
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockClear();
  alertSpy.mockClear();
  // Clearing forgets the recorded calls but keeps the implementations, so fetchMock still answers
  // and Alert stays silent.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userEmail', 'maya@example.com');
});

it('sends CompanyID and the stored e-mail, lists the rows and opens feedback only for a row with both names', async () => {
  await show({ IsCallSuccessful: true, NotificationOutputList: [feedbackRow, plainRow] });
  expect(fetchMock.mock.calls[0]![0]).toMatch(/\/api\/JobPosts\/GetAllNotifications$/);
  expect(fetchMock.mock.calls[0]![1]?.body).toBe('{"CompanyID":"3","userid":"maya@example.com"}');
  expect(screen.queryByTestId('loader')).toBeNull();
  // Both rows carry 12 Mar 2026, so only the first gets a separator, while the time appears once
  // per row.
  expect(screen.getAllByTestId('date-separator')).toHaveLength(1);
  expect(screen.getAllByText('09:05 AM')).toHaveLength(2);

  // A row that leads nowhere is no button.
  expect(screen.queryByRole('button', { name: endingWith(plainRow.NotificationText) })).toBeNull();
  // The press goes to the text itself, as there is no button to find; no ancestor reacts, so
  // navigate stays uncalled.
  await fireEvent.press(screen.getByText(plainRow.NotificationText));
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  // The button's name starts with '09:05 AM', which is why the message is matched at the end of
  // the name and not as the whole.
  await fireEvent.press(screen.getByRole('button', { name: endingWith(feedbackRow.NotificationText) }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Feedback', {
    candName: 'Ravi Kumar',
    profile: 'React Developer',
  });
});

it.each([
  ['a refusal shows the empty-account text', { IsCallSuccessful: false, Message: 'No client' }, true],
  ['an empty list shows no text', { IsCallSuccessful: true, NotificationOutputList: [] }, false],
])('%s', async (_name, body, textShown) => {
  await show(body);
  // Only a refusal sets isEmpty. A successful answer without rows draws an empty list and no text.
  expect(screen.queryByText("You don't have any notifications yet.") !== null).toBe(textShown);
  expect(alertSpy).not.toHaveBeenCalled();
  expect(screen.queryByTestId('loader')).toBeNull();
});

it.each([
  ['an answer that is not JSON', () => Promise.resolve(new Response('<html>oops</html>'))],
  ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
])('%s: the loader clears and the plain alert "Api Call Error" shows', async (_name, fails) => {
  // One case fails while the answer is being read, the other before there is an answer; both must
  // end in the same catch branch.
  answer = fails;
  await render(<Screen />);
  await act(async () => {});
  expect(screen.queryByTestId('loader')).toBeNull();
  // Comparing the whole array of titles also proves that the alert was shown exactly once.
  expect(alertSpy.mock.calls.map((c) => c[0])).toEqual(['Api Call Error']);
  expect(screen.queryByText("You don't have any notifications yet.")).toBeNull();
});

it('the back key and the back arrow close the screen', async () => {
  await show({ IsCallSuccessful: true, NotificationOutputList: [] });
  await act(async () => backKey.dispatch());
  // The counts add up over the test: one call from the back key, then a second from the arrow.
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
});

it('a list that could not load says so, and loads once the connection returns or on Retry', async () => {
  // Holds the listener the screen registers, so the test can play connection changes by hand; the
  // default does nothing until then.
  let report: (reachable: boolean) => void = () => undefined;
  jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
    report = listener;
    // Reports a reachable network straight away. That first `true` must not pass for a
    // reconnection, which the count of two requests after Retry confirms.
    listener(true);
    return () => undefined;
  });
  answer = () => Promise.reject(new TypeError('Network request failed'));
  await render(<Screen />);
  await act(async () => {});
  expect(screen.getByText("Couldn't load")).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(screen.getByText("Couldn't load")).toBeTruthy();

  answer = async () => new Response(JSON.stringify({ IsCallSuccessful: true, NotificationOutputList: [plainRow] }));
  // The connection has to be lost before it can return. The two reports together cause one
  // request, the third after the first load and Retry.
  await act(async () => report(false));
  await act(async () => report(true));
  expect(fetchMock).toHaveBeenCalledTimes(3);
  // The reload has to ask for the same company and user as the first request.
  expect(fetchMock.mock.calls[2]![1]?.body).toBe(fetchMock.mock.calls[0]![1]?.body);
  expect(screen.queryByText("Couldn't load")).toBeNull();
  expect(screen.getByText(plainRow.NotificationText)).toBeTruthy();
});
