/*
 * Drives ChatScreen inside the real navigator, with fakes for the service, the live line and the
 * alerts. A test sets what each service path answers, acts through the visible controls, and then
 * reads the recorded requests, line messages, alerts and route. These records are shared by the
 * module, so the first beforeEach empties them and restores the default answers before a test
 * overrides any. The default service remembers stored messages and returns them as the
 * conversation, so a sent text can come back as a bubble.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from '../../app/AppNavigator';
import { navigateTo, navigationRef } from '../../core/navigation';
import { APP_ROUTES, type RouteName } from '../../core/navigation';
import { alerts, type AlertButton } from '../../core/platform/alerts/alerts';
import { connectivity } from '../../core/platform/connectivity/connectivity';
import { WELCOME_MENU } from './chatRules';
import { ChatScreen } from './ChatScreen';

// The app's own stack with this file's screens: the default screens (every feature behind them)
// and the start screen are not what it tests, so they are not loaded.
jest.mock('../../app/screens', () => ({ screens: {}, preloadScreens: () => undefined }));
jest.mock('../../app/AuthLoadingScreen', () => ({ AuthLoadingScreen: () => null }));

// One fake live line per opened screen.
interface FakeLine {
  username: string;
  /**
   * Null until the screen registers with onMessage; tests call it to play an incoming message.
   */
  handler: ((msg: string) => void) | null;
  sent: unknown[];
  closed: boolean;
}
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock", so the prefix must stay. The array is read only when connectChat
 * runs.
 */
const mockLines: FakeLine[] = [];
jest.mock('./chatConnection', () => ({
  connectChat: (username: string) => {
    const line: FakeLine = { username, handler: null, sent: [], closed: false };
    mockLines.push(line);
    return {
      onMessage: (h: (msg: string) => void) => void (line.handler = h),
      send: (p: unknown) => void line.sent.push(p),
      close: () => void (line.closed = true),
    };
  },
}));

/**
 * An answer that is itself a function is called and awaited, which lets a test hold it back; other
 * values are sent as they are. The type reduces to unknown, so the compiler does not check this
 * distinction.
 */
type Answer = unknown | (() => Promise<unknown>);
const answers: Record<string, (body: Record<string, unknown>) => Answer> = {};
const calls: { path: string; body: Record<string, unknown> }[] = [];
const paths = ['validate_web_user', 'get_chat', 'store_chat', 'chatbot/askquery'] as const;
const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
  const path = paths.find((p) => url.includes(p));
  // An address outside the four paths fails as a real fetch does without a connection, so an
  // unexpected request cannot pass as a success.
  if (!path) throw new TypeError('Network request failed');
  const body = JSON.parse(String(init.body)) as Record<string, unknown>;
  // Recorded before the answer is worked out, so requests that fail or are still held are counted
  // too. An answer function that throws makes this async mock reject.
  calls.push({ path, body });
  let answer = answers[path]!(body);
  if (typeof answer === 'function') answer = await (answer as () => Promise<unknown>)();
  return { ok: true, status: 200, text: async () => JSON.stringify(answer) } as Response;
});
const sent = (path: (typeof paths)[number]) => calls.filter((c) => c.path === path).map((c) => c.body);

/** An answer held back until the test releases it. */
function held<T>(value: T) {
  // A promise runs its executor at once, so release is set before held returns, although the
  // compiler cannot see that.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { answer: () => gate.then(() => value), release: () => act(async () => release()) };
}

let shown: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
/**
 * Presses the button of a recorded alert. An alert or button that is absent makes the test throw
 * here rather than pass silently.
 */
const press = (title: string, button: string) =>
  act(async () =>
    shown
      .find((a) => a.title === title)!
      .buttons!.find((b) => b.text === button)!
      .onPress?.(),
  );

function Stub({ name }: { name: RouteName }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`open chat from ${name}`}
      onPress={() => navigateTo(navigationRef as never, 'Chat')}
    >
      <Text>{`screen ${name}`}</Text>
    </Pressable>
  );
}
/**
 * Each route but Chat becomes a stub showing its name, so reaching VerifyOTP or App can be checked
 * without loading those screens.
 */
const screens = Object.fromEntries(
  APP_ROUTES.map((n) => [n, n === 'Chat' ? ChatScreen : () => <Stub name={n} />]),
) as unknown as Record<RouteName, React.ComponentType>;

const NUMBER = '+15550001234';
/**
 * The fake service's conversation, oldest first.
 */
const stored: { message: string; message_type: string; created_at: string }[] = [];
// Local times, so the shown "LLL" texts are the same in any zone.
let clock = new Date(2026, 2, 5, 10, 0).getTime();

beforeEach(async () => {
  // Emptied in place, since the mocks and helpers hold on to these very arrays. The clock is not
  // reset and keeps advancing through the file.
  mockLines.length = 0;
  calls.length = 0;
  stored.length = 0;
  shown = [];
  // Clearing comes first, so that keys a test wrote, such as isSalesManager, do not reach the next
  // one.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['userEmail', 'maya@example.com'],
    ['numberWithCountryCode', NUMBER],
    ['userphotoforchat', 'http://127.0.0.1/maya.png'],
  ]);
  answers.validate_web_user = () => ({ detail: 'user_is_verified' });
  // Page 1 gives up to twenty messages, newest first; other pages are empty. The copy is needed
  // because reverse changes its array and would upset the stored order.
  answers.get_chat = (b) => ({ messages: b.offset === 1 ? [...stored].reverse().slice(0, 20) : [] });
  // A response of true marks the firm's side and is kept as "Outbound", the user's own text as
  // "Inbound". Each message is one second later than the one before, so no two share a time.
  answers.store_chat = (b) => {
    stored.push({
      message: String(b.message),
      message_type: b.response ? 'Outbound' : 'Inbound',
      created_at: new Date((clock += 1000)).toISOString(),
    });
    return { stored: true };
  };
  answers['chatbot/askquery'] = () => ({ status: 200, output_message: '', result: {} });
  global.fetch = fetchMock as unknown as typeof fetch;
  jest
    .spyOn(alerts, 'show')
    .mockImplementation((title, message, buttons) => void shown.push({ title, message, buttons }));
});

async function openChat() {
  await render(<AppNavigator screens={screens} startAt="App" />);
  await act(async () => navigateTo(navigationRef as never, 'Chat'));
  // An empty act lets requests and state updates started by the opening settle before the test
  // looks at the screen.
  await act(async () => undefined);
}
const top = () => navigationRef.getCurrentRoute();
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Message'), text);
const tapSend = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
/**
 * Queried again at each call, so the value is that of the latest render.
 */
const input = () => screen.getByLabelText('Message').props.value as string;

it('"MM" to the chatbot: the user text and then the welcome menu are stored and shown, the field emptied', async () => {
  // The reply "Main Menu" is not stored as such: the expectations below want WELCOME_MENU in its
  // place.
  answers['chatbot/askquery'] = () => ({ status: 200, output_message: 'Main Menu', result: {} });
  await openChat();
  expect(sent('validate_web_user')).toEqual([{ phoneNo: NUMBER }]);
  expect(screen.queryByTestId('chat-busy')).toBeNull();
  expect(mockLines).toHaveLength(1);
  expect(mockLines[0]!.username).toBe('maya@example.com');
  await type('MM');
  await tapSend();
  expect(sent('chatbot/askquery')).toEqual([{ input_text: 'MM' }]);
  // The list is compared in order, so the user's text has to be stored before the menu.
  expect(sent('store_chat')).toEqual([
    { phoneNo: NUMBER, message: 'MM', channel: 'Mobile Chat', response: false },
    { phoneNo: NUMBER, message: WELCOME_MENU, channel: 'Mobile Chat', response: true },
  ]);
  expect(input()).toBe('');
  expect(screen.getAllByTestId('bubble-inbound')).toHaveLength(1);
  expect(screen.getAllByTestId('bubble-outbound')).toHaveLength(1);
  // The clock starts at 10:00:00 and this is the first test to store anything, so its two messages
  // fall at 10:00:01 and 10:00:02 and show the same minute.
  expect(screen.getAllByText('March 5, 2026 10:00 AM')).toHaveLength(2);
  screen.getByText('MM');
});

it('a reply stored while the user types keeps the new draft; a second tap while storing sends nothing more', async () => {
  const userStore = held({ stored: true });
  // The gate itself is returned, not called; fetchMock calls and awaits it. Only the user's
  // message is held, while the reply is stored at once.
  answers.store_chat = (b) => (b.response ? { stored: true } : userStore.answer);
  answers['chatbot/askquery'] = () => ({ status: 200, output_message: 'Sure', result: {} });
  await openChat();
  await type('hello');
  await tapSend();
  // Busy while the message is stored, and saying so: further taps are refused, visibly.
  expect(screen.getByRole('button', { name: 'Send' })).toBeBusy();
  expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  screen.getByText('Sending…');
  // The button is disabled by now, so this tap must not add a second inbound store.
  await tapSend();
  expect(sent('store_chat').filter((b) => b.response === false)).toHaveLength(1);
  // The chatbot's reply is stored first, while the user writes the next message.
  expect(sent('store_chat').filter((b) => b.response === true)).toHaveLength(1);
  // The draft changes while the store is pending, so when the store completes the field no longer
  // holds the sent text and must be left alone.
  await type('next question');
  await userStore.release();
  expect(input()).toBe('next question');
  expect(screen.getByRole('button', { name: 'Send' })).not.toBeBusy();
  expect(screen.queryByText('Sending…')).toBeNull();
  expect(sent('chatbot/askquery')).toEqual([{ input_text: 'hello' }]);
});

it('the field is emptied when the stored text is still the one in it', async () => {
  await openChat();
  await type('hello');
  await tapSend();
  expect(input()).toBe('');
});

it('a failed verification check clears the busy indicator and leaves the list empty', async () => {
  answers.validate_web_user = () => {
    throw new Error('down');
  };
  // Replaces fetchMock for one call only, so the first request rejects before it is recorded or
  // reaches the answers.
  fetchMock.mockImplementationOnce(async () => {
    throw new TypeError('Network request failed');
  });
  await openChat();
  expect(screen.queryByTestId('chat-busy')).toBeNull();
  expect(screen.queryAllByTestId(/bubble-/)).toHaveLength(0);
  expect(shown).toEqual([]);
});

it.each([
  ['the verification check', 'validate_web_user'],
  ['the conversation', 'get_chat'],
] as const)(
  '%s bringing no answer: "Couldn\'t load", and the chat opens once the connection returns',
  async (_case, failing) => {
    let report: (reachable: boolean) => void = () => undefined;
    // Captures the screen's listener so the test can report changes itself. Reporting true at once
    // makes the chat open as connected, so the first failure comes from the request.
    jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
      report = listener;
      listener(true);
      return () => undefined;
    });
    stored.push({ message: 'hello', message_type: 'Inbound', created_at: new Date(clock).toISOString() });
    // The default answer is kept aside so the same path can start working again later.
    const working = answers[failing]!;
    answers[failing] = () => {
      throw new TypeError('Network request failed');
    };
    await openChat();
    screen.getByText("Couldn't load");
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // One request from opening and one from Retry; the second failure must leave the message and
    // the button in place.
    expect(sent(failing)).toHaveLength(2);
    screen.getByText("Couldn't load");

    answers[failing] = working;
    await act(async () => report(false));
    // Going from unreachable to reachable has to bring exactly one more request, without another
    // tap on Retry.
    await act(async () => report(true));
    expect(sent(failing)).toHaveLength(3);
    expect(screen.queryByText("Couldn't load")).toBeNull();
    screen.getByText('hello');
  },
);

it('not verified: the alert; "Verify Number" opens the verification in chat mode and the check runs again on return', async () => {
  answers.validate_web_user = () => ({ detail: 'user_is_not_verified' });
  await openChat();
  expect(shown.map((a) => [a.title, a.message])).toEqual([
    ['Your Number is not verified!', 'Please verify your Mobile number so we can move forword'],
  ]);
  await press('Your Number is not verified!', 'Verify Number');
  expect(top()).toMatchObject({ name: 'VerifyOTP', params: { chat: 'true' } });
  // The answer changes before the return to the chat, so the second check is the one that
  // succeeds.
  answers.validate_web_user = () => ({ detail: 'user_is_verified' });
  await act(async () => navigateTo(navigationRef as never, 'Chat'));
  expect(sent('validate_web_user')).toHaveLength(2);
  // A single request for page 1 shows that the conversation was not asked for while the number was
  // unverified.
  expect(sent('get_chat')).toEqual([{ phoneNo: NUMBER, offset: 1 }]);
  screen.getByLabelText('Message');
});

it('"Cancel" of the alert closes the chat', async () => {
  answers.validate_web_user = () => ({ detail: 'user_is_not_verified' });
  await openChat();
  await press('Your Number is not verified!', 'Cancel');
  expect(top()?.name).toBe('App');
  // Leaving the screen must also close its live line.
  expect(mockLines[0]!.closed).toBe(true);
});

describe('no stored number', () => {
  // Runs after the outer beforeEach, so it removes the number that one has just stored.
  beforeEach(() => AsyncStorage.removeItem('numberWithCountryCode'));

  it('straight to the verification, and the check still asks with phoneNo null; its alert stands above', async () => {
    // The answer depends on the number sent, so one function serves both the first check and the
    // one after the number exists.
    answers.validate_web_user = (b) => ({ detail: b.phoneNo === null ? 'phone_number_required' : 'user_is_verified' });
    await openChat();
    expect(top()).toMatchObject({ name: 'VerifyOTP', params: { chat: 'true' } });
    expect(sent('validate_web_user')).toEqual([{ phoneNo: null }]);
    expect(shown.map((a) => a.title)).toEqual(['Your Number is not verified!']);
    // "Verify Number" leaves the user on the verification screen already shown.
    await press('Your Number is not verified!', 'Verify Number');
    expect(top()).toMatchObject({ name: 'VerifyOTP', params: { chat: 'true' } });
    // The stubbed verification screen writes nothing, so the test stores the number. The check on
    // return must read it afresh: a number remembered from opening would send null again.
    await AsyncStorage.setItem('numberWithCountryCode', NUMBER);
    await act(async () => navigateTo(navigationRef as never, 'Chat'));
    expect(sent('validate_web_user')).toEqual([{ phoneNo: null }, { phoneNo: NUMBER }]);
    expect(sent('get_chat')).toEqual([{ phoneNo: NUMBER, offset: 1 }]);
    // Still the first alert alone; the successful second check adds none.
    expect(shown).toHaveLength(1);
  });

  it('"Cancel" of that alert closes the chat and the verification it opened', async () => {
    answers.validate_web_user = () => ({ detail: 'phone_number_required' });
    await openChat();
    expect(top()?.name).toBe('VerifyOTP');
    await press('Your Number is not verified!', 'Cancel');
    // The whole stack is compared, because the top route alone would not show whether Chat or
    // VerifyOTP remained beneath App.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['App']);
    expect(mockLines[0]!.closed).toBe(true);
  });

  it('a service that verifies the request without a number opens no alert', async () => {
    // The default answer verifies any request, so only the null number sets this case apart.
    await openChat();
    expect(sent('validate_web_user')).toEqual([{ phoneNo: null }]);
    expect(shown).toEqual([]);
  });
});

it('a page past the end shows "End of list" and the next reload asks the last page that exists', async () => {
  await openChat();
  const list = screen.getByTestId('chat-list');
  // Calls the refresh control's handler directly, since the test has no pull gesture. The default
  // service has nothing on page 2, which leads to the alert.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(sent('get_chat').map((b) => b.offset)).toEqual([1, 2]);
  expect(shown.map((a) => a.title)).toEqual(['End of list']);
  await type('hi');
  await tapSend();
  // Skipping the first two requests leaves the two reloads that follow the send. Both must ask for
  // page 1: had the empty page 2 been kept as the current one, the offsets would differ.
  expect(
    sent('get_chat')
      .map((b) => b.offset)
      .slice(2),
  ).toEqual([1, 1]);
  expect(shown).toHaveLength(1);
});

it('a chatbot reply that arrives after the chat closed changes nothing', async () => {
  // Holding the reply lets the chat close between the question and its answer.
  const reply = held({
    status: 200,
    output_message: 'Check the custom quote cost for the app here https://www.korvane.example/app-cost-calculator/',
    result: {},
  });
  answers['chatbot/askquery'] = () => reply.answer;
  await openChat();
  await type('custom');
  await tapSend();
  await fireEvent.press(screen.getByRole('button', { name: 'Close chat' }));
  expect(top()?.name).toBe('App');
  expect(mockLines[0]!.closed).toBe(true);
  await reply.release();
  expect(shown).toEqual([]);
  expect(top()?.name).toBe('App');
  // Only the user's own text was stored; the late reply must add neither a stored message nor an
  // alert.
  expect(sent('store_chat')).toHaveLength(1);
});

it('"Custom quote cost" anywhere in the text: the alert, the chat closes, nothing is stored or asked', async () => {
  await openChat();
  await type('What is the Custom quote cost?');
  await tapSend();
  // The title begins with a space and is compared exactly.
  expect(shown.map((a) => a.title)).toEqual([
    ' Click on the Estimate mobile cost option to generate custom quote cost of the App',
  ]);
  expect(top()?.name).toBe('App');
  expect(sent('store_chat')).toEqual([]);
  expect(sent('chatbot/askquery')).toEqual([]);
});

describe('executives', () => {
  // Restores the real timers even when a test fails, so the fake clock cannot leak into the
  // following ones.
  afterEach(() => jest.useRealTimers());

  it("an executive message is stored once as the firm's and takes over; two messages each keep their ten minutes", async () => {
    // The clock and the timeouts are faked, while the three listed functions stay real so that
    // promises and act can still settle. Date starts at the file's clock and moves only when the
    // test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'], now: clock });
    await openChat();
    const at = new Date().toISOString();
    await act(async () => mockLines[0]!.handler!('Hello, I am Anita from sales'));
    expect(sent('store_chat')).toEqual([
      { phoneNo: NUMBER, message: 'Hello, I am Anita from sales', channel: 'Mobile Chat', response: true },
    ]);
    expect(await AsyncStorage.getItem('isSalesManager')).toBe('true');
    // Time stands still between reading it and the message, so the texts match exactly. The value
    // is stored as JSON, quotes included.
    expect(await AsyncStorage.getItem('msgTime')).toBe(JSON.stringify(at));

    await type('I need an app');
    await tapSend();
    // While an executive has taken over, the text goes over the live line and the chatbot is not
    // asked.
    expect(mockLines[0]!.sent).toEqual([{ from: 'maya@example.com', to: 'Sales Manager', msg: 'I need an app' }]);
    expect(sent('chatbot/askquery')).toEqual([]);

    // A second message four minutes later; the first timer runs out six minutes after that.
    await act(async () => jest.advanceTimersByTime(4 * 60_000));
    await act(async () => mockLines[0]!.handler!('Still there?'));
    // Ten minutes have passed since the first message but only six since the second, so the first
    // timer must not end the takeover.
    await act(async () => jest.advanceTimersByTime(6 * 60_000));
    expect(await AsyncStorage.getItem('isSalesManager')).toBe('true');
    // Fourteen minutes in, the second message's ten are over and the key is removed.
    await act(async () => jest.advanceTimersByTime(4 * 60_000));
    expect(await AsyncStorage.getItem('isSalesManager')).toBeNull();
  });

  // The two values lie one minute either side of the ten-minute limit.
  it.each([
    [9, 'executive'],
    [11, 'chatbot'],
  ])('reopened %i minutes after the last executive message, a text goes to the %s', async (minutes, to) => {
    // Written before the chat opens, as a previous session would have left it, so no timer is
    // running and the stored time alone decides. The time is in the same JSON form the screen
    // writes.
    await AsyncStorage.multiSet([
      ['isSalesManager', 'true'],
      ['msgTime', JSON.stringify(new Date(Date.now() - minutes * 60_000).toISOString())],
    ]);
    await openChat();
    await type('hello');
    await tapSend();
    // Both counts are checked, so a text sent to both sides or to neither would fail.
    expect(mockLines[0]!.sent).toHaveLength(to === 'executive' ? 1 : 0);
    expect(sent('chatbot/askquery')).toHaveLength(to === 'chatbot' ? 1 : 0);
  });
});
