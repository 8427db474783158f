/*
 * Runs the `App` route inside the real navigator and follows a user through sign-in, the menu, the
 * questionnaires, the back key and logout. The sign-in screen, the connectivity module, `fetch`
 * and the alerts are replaced; storage is seeded before `start`, because the host reads the stored
 * sign-in as it starts. Tests set `answers` and `statuses` to choose what the network says, then
 * read the outcome from the screen, AsyncStorage, the navigation stack and `shown`, the list of
 * alerts raised.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppNavigator } from '../app/AppNavigator';
import { navigateTo, navigationRef } from '../core/navigation';
import { APP_ROUTES, type RouteName } from '../core/navigation';
import { rememberCallerToken, simplePostCall } from '../core/http';
import { alerts, type AlertButton } from '../core/platform/alerts/alerts';
import { settings } from '../core/settings';
import { backKey } from '../core/platform/backKey/backKey';
import { MainHostScreen } from './MainHostScreen';

// Jest lifts this call above the imports, so the factory fetches what it needs with
// `requireActual` instead of using the imported names.
jest.mock('../signin', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  const { useBackHandler } = jest.requireActual('../core/platform/backKey/backKey');
  const { alerts: a } = jest.requireActual('../core/platform/alerts/alerts');
  return {
    SignInScreen: (p: { drawn?: boolean; signIn: () => void; setUserInfo: (...a: string[]) => void }) => {
      // Registered before the `drawn` check, as a hook must run on every render. The comma
      // expression shows the alert and then returns true, which marks the key as handled.
      useBackHandler(() => (a.show('Please login first'), true));
      // LOGIN WITH therefore appears only after the host has finished reading the stored sign-in,
      // so finding it also proves that the read ended.
      if (p.drawn === false) return null;
      return (
        <P
          accessibilityRole="button"
          accessibilityLabel="Google"
          onPress={() => (p.signIn(), p.setUserInfo('Ravi Kumar', 'ravi@example.com', '', 'Google'))}
        >
          <T>LOGIN WITH</T>
        </P>
      );
    },
  };
});

const reachability: { listeners: ((reachable: boolean) => void)[] } = { listeners: [] };
jest.mock('../core/platform/connectivity/connectivity', () => ({
  connectivity: {
    subscribe(listener: (reachable: boolean) => void) {
      reachability.listeners.push(listener);
      // A new subscriber hears at once that the network is reachable, so every test begins online.
      listener(true);
      return () => {
        // Builds a new array instead of removing in place: a listener that unsubscribes during
        // `report` does not make the running `forEach` skip its neighbour.
        reachability.listeners = reachability.listeners.filter((l) => l !== listener);
      };
    },
    isReachable: async () => true,
  },
}));
const report = (reachable: boolean) => act(async () => reachability.listeners.forEach((l) => l(reachable)));

/**
 * Keyed by a part of the address. An address that no key matches fails like a lost connection.
 */
const answers: Record<string, unknown> = {};
/** The status an address answers with, when not 200. */
const statuses: Record<string, number> = {};
/**
 * The first key found inside the url wins, in the order the keys were added, so keys should not be
 * parts of one another. With `statuses` at 401 the reply has `ok` false but still carries its JSON
 * body.
 */
const fetchMock = jest.fn(async (url: string) => {
  const key = Object.keys(answers).find((k) => url.includes(k));
  if (!key) throw new TypeError('Network request failed');
  const status = statuses[key] ?? 200;
  return { ok: status === 200, status, text: async () => JSON.stringify(answers[key]) } as Response;
});

/**
 * Fills every route but the host. Its button returns to `App` with whatever `handOver` holds at
 * the moment of the press, so a test must set that first.
 */
function Other({ name }: { name: RouteName }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} to host`}
      onPress={() => navigateTo(navigationRef as never, 'App', handOver)}
    >
      <Text>{name}</Text>
    </Pressable>
  );
}
let handOver: Record<string, unknown> = {};
/**
 * Built from `APP_ROUTES`, so each route name has a component and a newly added route needs no
 * change here.
 */
const screens = Object.fromEntries(
  APP_ROUTES.map((n) => [n, n === 'App' ? MainHostScreen : () => <Other name={n} />]),
) as unknown as Record<RouteName, React.ComponentType>;

let shown: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
/**
 * Presses a button of the first alert with this title. A missing alert or button throws and fails
 * the test, while a button without `onPress` does nothing.
 */
const press = (title: string, button: string) =>
  act(async () =>
    shown
      .find((a) => a.title === title)!
      .buttons!.find((b) => b.text === button)!
      .onPress?.(),
  );

// The calls recorded by `fetchMock` are not cleared here; tests that read them call `mockClear`
// themselves.
beforeEach(async () => {
  await AsyncStorage.clear();
  shown = [];
  handOver = {};
  for (const k of Object.keys(answers)) delete answers[k];
  for (const k of Object.keys(statuses)) delete statuses[k];
  answers['/appcostcalculation/settings'] = { status: '200', isiOSPlatformEnabled: false };
  answers['/store/version'] = { isNeeded: false, storeUrl: '' };
  global.fetch = fetchMock as unknown as typeof fetch;
  jest
    .spyOn(alerts, 'show')
    .mockImplementation((title, message, buttons) => void shown.push({ title, message, buttons }));
});

const seedSignedIn = () =>
  // As a sign-in leaves it: the caller token stored and held.
  rememberCallerToken('h.maya.s').then(() =>
    AsyncStorage.multiSet([
      ['isSignedIn', 'true'],
      ['userName', 'Maya Fernandes'],
      ['userEmail', 'maya@example.com'],
      ['userPhoto', 'http://127.0.0.1/maya.png'],
      ['signInMethod', 'Google'],
      ['token', 'reg-7'],
    ]),
  );

/**
 * The empty `act` lets promises already settled, such as storage reads, reach the screen. Longer
 * chains still need `findBy` or `waitFor` in the test.
 */
async function start() {
  await render(<AppNavigator screens={screens} startAt="App" />);
  await act(async () => undefined);
}

it('a stored sign-in shows the dashboard; the menu shows the stored name and keeps the picture for the chat', async () => {
  await seedSignedIn();
  await start();
  await screen.findByText('ESTIMATE MOBILE APP COST');
  // Storage was emptied before the test and the seed does not write this key, so the value was
  // stored after the seeding.
  expect(await AsyncStorage.getItem('PlatformEnabled')).toBe('false');

  await fireEvent.press(screen.getByLabelText('Open menu'));
  expect(await screen.findByText('Maya Fernandes')).toBeTruthy();
  // The write is not tied to anything drawn, so it is polled for.
  await waitFor(async () => expect(await AsyncStorage.getItem('userphotoforchat')).toBe('http://127.0.0.1/maya.png'));
});

it('without a stored sign-in the sign-in screen stays; signing in shows the dashboard with the new name', async () => {
  // The stored flag is text: 'false' must count as signed out even though it is a non-empty
  // string.
  await AsyncStorage.setItem('isSignedIn', 'false');
  await start();
  // The sign-in screen's own back-key handler answers before the host's.
  await act(async () => backKey.dispatch());
  expect(shown.map((x) => x.title)).toEqual(['Please login first']);
  // One press calls `signIn` and then `setUserInfo`, which the host takes as two dispatches; the
  // menu must show the name from the second.
  await fireEvent.press(screen.getByLabelText('Google'));
  await screen.findByText('ESTIMATE MOBILE APP COST');
  await fireEvent.press(screen.getByLabelText('Open menu'));
  expect(await screen.findByText('Ravi Kumar')).toBeTruthy();
});

/**
 * Name and params of each route from the bottom up, or an empty list before the navigator has a
 * state.
 */
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);

/**
 * The state both forced endings must leave. Comparing the full list of titles also proves that the
 * notice was shown once. It reads the calls of `fetchMock`, so callers clear them before starting.
 */
const ended = async () => {
  expect(await screen.findByText('LOGIN WITH')).toBeTruthy();
  expect(shown.map((a) => a.title)).toEqual(['Please sign in again']);
  for (const gone of ['isSignedIn', 'userEmail', 'callerToken']) expect(await AsyncStorage.getItem(gone)).toBeNull();
  // `token` outlives the sign-in: it is the value the logout notice sends as `DeviceID`, not the
  // caller token.
  expect(await AsyncStorage.getItem('token')).toBe('reg-7');
  // Ended on the phone alone: no logout notice goes out, and none is left owed.
  expect(fetchMock.mock.calls.filter(([url]) => url.includes('SaveClientDetails'))).toEqual([]);
  expect(await AsyncStorage.getItem('pendingLogout')).toBeNull();
};

it('a sign-in stored before the app held a caller token ends at start: the sign-in screen, with a notice', async () => {
  fetchMock.mockClear();
  await seedSignedIn();
  // Runs after the seed, which stores a caller token: what remains is `isSignedIn` at 'true' with
  // no caller token beside it.
  await rememberCallerToken(null);
  await start();
  await ended();
  expect(screen.queryByText('ESTIMATE MOBILE APP COST')).toBeNull();
});

it('a 401 to a request that carried the caller token ends the sign-in from any screen; other refusals do not', async () => {
  fetchMock.mockClear();
  await seedSignedIn();
  await start();
  await screen.findByText('ESTIMATE MOBILE APP COST');
  // Moves above the host, so the refusal arrives while another screen is in front.
  await act(async () => navigateTo(navigationRef as never, 'NotificationList'));
  const refused = { IsCallSuccessful: false };
  // Without `headers` the request goes out with the held caller token; passing `Authorization`
  // makes it name its own.
  const ask = (headers?: Record<string, string>) =>
    act(() => simplePostCall(`${settings.staffingUrl}/GetNotifications`, '{}', headers));
  answers['/GetNotifications'] = refused;
  // A 403, and a 401 to a request that named its own token (an owed logout notice), leave the sign-in.
  statuses['/GetNotifications'] = 403;
  await ask();
  statuses['/GetNotifications'] = 401;
  await ask({ Authorization: 'Bearer old' });
  // Gives a wrongly started ending time to show itself, so the two checks below do not pass merely
  // by being early.
  await act(async () => undefined);
  expect(stackNames().map(([n]) => n)).toEqual(['App', 'NotificationList']);
  expect(await AsyncStorage.getItem('isSignedIn')).toBe('true');

  // Two refusals together; the screen still reads its answer as it always has.
  answers['/appcostcalculation/history'] = refused;
  statuses['/appcostcalculation/history'] = 401;
  // Both 401s belong to the same sign-in, so together they may raise only one notice; `ended`
  // would fail on a second title.
  const [first] = await act(() =>
    Promise.all([ask(), simplePostCall(`${settings.siteUrl}/appcostcalculation/history`, '{}')]),
  );
  expect(first).toEqual(refused);
  await ended();
  // The screen that was in front is gone too, leaving the host to show the sign-in.
  expect(stackNames().map(([n]) => n)).toEqual(['App']);
});

it('a stored sign-in that cannot be read is logged and leaves the sign-in screen, drawn', async () => {
  // Kept for the `finally` below. `beforeEach` does not put it back, so a failed expectation would
  // otherwise leave every later test with a store that cannot be read.
  const getItem = AsyncStorage.getItem;
  AsyncStorage.getItem = async () => {
    throw new Error('store unavailable');
  };
  try {
    await start();
    expect(await screen.findByText('LOGIN WITH')).toBeTruthy();
    expect(screen.queryByText('ESTIMATE MOBILE APP COST')).toBeNull();
  } finally {
    AsyncStorage.getItem = getItem;
  }
});

it('back key: a dashboard view closes first, then the exit alert', async () => {
  await seedSignedIn();
  await start();
  await screen.findByText('ESTIMATE MOBILE APP COST');
  await fireEvent.press(screen.getByLabelText('Open menu'));
  await fireEvent.press(await screen.findByLabelText('About Us'));
  expect(await screen.findByText('Who we are?')).toBeTruthy();

  await act(async () => backKey.dispatch());
  expect(screen.queryByText('Who we are?')).toBeNull();
  // The first press was used up by the open view and must not raise the exit alert as well.
  expect(shown).toEqual([]);

  await act(async () => backKey.dispatch());
  expect(shown.map((a) => [a.title, a.message, a.buttons?.map((b) => b.text)])).toEqual([
    ['Exit App', 'Do you want to exit?', ['No', 'Yes']],
  ]);
});

it('back key on a screen above the host with no answer of its own closes that screen, not the app', async () => {
  await seedSignedIn();
  await start();
  await screen.findByText('ESTIMATE MOBILE APP COST');
  // `Chat` is drawn by `Other`, which registers no back-key handler.
  await act(async () => navigateTo(navigationRef as never, 'Chat'));
  await act(async () => backKey.dispatch());
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['App']);
  expect(shown).toEqual([]);
});

it('back key after closing a view with its own arrow shows the exit alert at once', async () => {
  await seedSignedIn();
  await start();
  await screen.findByText('ESTIMATE MOBILE APP COST');
  await fireEvent.press(screen.getByLabelText('Open menu'));
  await fireEvent.press(await screen.findByLabelText('Settings'));
  await fireEvent.press(await screen.findByLabelText('Back'));
  // A single press has to be enough: a view still recorded as open after its arrow was used would
  // swallow it.
  await act(async () => backKey.dispatch());
  expect(shown.map((a) => a.title)).toEqual(['Exit App']);
});

/**
 * Params of the bottom route, which is the host, whatever lies above it.
 */
const hostParams = () => navigationRef.getRootState()?.routes[0]?.params;

it('the candidate list hand-over starts the hire questionnaire once; later returns leave the host alone', async () => {
  await seedSignedIn();
  // The skill and job title match the names in the hand-over below, which gives the questionnaire
  // an entry to tick.
  answers['/GetListOfAllSkillsAndJobTitles'] = {
    IsCallSuccessful: true,
    SkillsList: [
      {
        SkillID: 2,
        SkillName: 'Kotlin',
        SkillIcon: '',
        JobTitlesList: [{ JobID: 201, JobTitle: 'Android Developer' }],
      },
    ],
  };
  answers['/appcostcalculation/categories'] = { status: 200, categories: [{ text: 'Bookings', value: 'booking' }] };
  await start();
  await screen.findByText('ESTIMATE MOBILE APP COST');
  // `handOver` is filled before the press that reads it and emptied afterwards, so no later return
  // can carry the same job again by accident.
  const handOverFromCandidates = async () => {
    handOver = {
      staffingIdFromCandidate: 1,
      jobNameFromCandidate: 'Android Developer',
      skillNameFromCandidate: 'Kotlin',
    };
    await act(async () => navigateTo(navigationRef as never, 'Candidates'));
    await fireEvent.press(screen.getByLabelText('Candidates to host'));
    handOver = {};
  };
  await handOverFromCandidates();
  // Step 1 with the handed-over job title ticked, and the parameter marked as used.
  expect(await screen.findByRole('checkbox', { name: 'Android Developer', checked: true })).toBeTruthy();
  expect(screen.getByText('1/3')).toBeTruthy();
  // The id goes from 1 to 0 once used. Without that mark, the params left on the route would look
  // like a fresh hand-over on the next return.
  await waitFor(() => expect(hostParams()).toMatchObject({ staffingIdFromCandidate: 0 }));

  // The back key steps out of the hire questionnaire, never the exit alert.
  await act(async () => backKey.dispatch());
  await screen.findByText('ESTIMATE MOBILE APP COST');
  expect(shown).toEqual([]);

  // An estimate in progress, another route above the host and back: the estimate stays.
  await fireEvent.press(screen.getByText('ESTIMATE MOBILE APP COST'));
  expect(await screen.findByRole('radio', { name: 'Bookings' })).toBeTruthy();
  await act(async () => navigateTo(navigationRef as never, 'NotificationList'));
  // `goBack` brings no new params, so the host sees only the used id of 0.
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('App'));
  expect(screen.getByRole('radio', { name: 'Bookings' })).toBeTruthy();
  expect(screen.getByText('1/10')).toBeTruthy();
  expect(screen.queryByRole('checkbox', { name: 'Android Developer' })).toBeNull();

  // Leaving the estimate, a new hand-over starts the hire questionnaire again.
  await act(async () => backKey.dispatch());
  await screen.findByText('ESTIMATE MOBILE APP COST');
  await handOverFromCandidates();
  expect(await screen.findByRole('checkbox', { name: 'Android Developer', checked: true })).toBeTruthy();

  // Stepping back with the back key forgets the handed-over job and skill.
  await act(async () => backKey.dispatch());
  // Opened from its card this time: the skill is offered as a plain choice on step 1 and no job is
  // ticked.
  await fireEvent.press(await screen.findByText('HIRE A DEVELOPER ON CONTRACT'));
  expect(await screen.findByRole('button', { name: 'Kotlin' })).toBeTruthy();
  expect(screen.queryByRole('checkbox', { name: 'Android Developer' })).toBeNull();
  expect(screen.getByText('1/3')).toBeTruthy();
  expect(shown).toEqual([]);
});

// `answer` is what the logout notice receives. Undefined leaves its address without an entry, so
// the request throws as if offline. `extraAlerts` lists the titles expected after the
// confirmation: only a refusal adds one, and the sign-in ends in all three cases.
it.each([
  ['accepted', { IsCallSuccessful: true }, []],
  ['refused', { IsCallSuccessful: false }, ['Something went wrong!']],
  ['offline', undefined, []],
])('logout %s: confirmation, then the sign-in screen, and the user forgotten', async (_n, answer, extraAlerts) => {
  fetchMock.mockClear();
  await seedSignedIn();
  // Values gathered while signed in, which logout must remove along with the sign-in itself.
  await AsyncStorage.multiSet([
    ['userphotoforchat', 'http://127.0.0.1/maya.png'],
    ['@APPNAME', 'Shopwise'],
  ]);
  if (answer) answers['/SaveClientDetails'] = answer;
  await start();
  await screen.findByText('ESTIMATE MOBILE APP COST');
  await fireEvent.press(screen.getByLabelText('Open menu'));
  await fireEvent.press(await screen.findByLabelText('Logout'));
  expect(shown[0]).toMatchObject({ title: 'Log Out', message: 'Are you sure you want to log out?' });
  await press('Log Out', 'Yes');

  expect(await screen.findByText('LOGIN WITH')).toBeTruthy();
  expect(shown.slice(1).map((a) => a.title)).toEqual(extraAlerts);
  for (const gone of ['isSignedIn', 'userName', 'userphotoforchat', '@APPNAME']) {
    expect(await AsyncStorage.getItem(gone)).toBeNull();
  }
  expect(await AsyncStorage.getItem('token')).toBe('reg-7');
  // A function, so each use counts the calls made up to then.
  const notices = () => fetchMock.mock.calls.filter(([url]) => url.includes('SaveClientDetails'));
  const sent = notices()[0] as unknown as [string, RequestInit];
  expect(JSON.parse(String(sent[1].body))).toMatchObject({
    userid: 'maya@example.com',
    platform: 'ios',
    LoggedIn: false,
    DeviceID: 'reg-7',
  });

  // A notice that could not go out goes when the connection returns, once.
  answers['/SaveClientDetails'] = { IsCallSuccessful: true };
  // Reports a loss and then a return, since the listeners were told at subscription that the
  // network is reachable.
  await report(false);
  await report(true);
  await waitFor(async () => expect(await AsyncStorage.getItem('pendingLogout')).toBeNull());
  // Accepted or refused, the notice got its answer and went once. Offline, the failed attempt
  // counts as one call and the resend makes two.
  expect(notices()).toHaveLength(answer ? 1 : 2);
  // The resend must carry the same body, although the stored user it names has been removed by
  // then.
  expect((notices().at(-1) as unknown as [string, RequestInit])[1].body).toBe(sent[1].body);

  // The next start finds nobody signed in.
  await screen.unmount();
  await start();
  expect(screen.getByText('LOGIN WITH')).toBeTruthy();
  // The count has not grown, so a restart does not send a settled notice again.
  expect(notices()).toHaveLength(answer ? 1 : 2);
});

it.each([
  ['Notifications', 'NotificationList', undefined],
  ['Call Zel Line (toll-free)', 'Zelline', undefined],
  ['Chat with Executive', 'Chat', undefined],
  ['Schedule a CallBack', 'Zelline', { isCall: 'true' }],
])('side menu "%s" closes the menu and opens %s', async (entry, route, params) => {
  await seedSignedIn();
  await start();
  await screen.findByText('ESTIMATE MOBILE APP COST');
  await fireEvent.press(screen.getByLabelText('Open menu'));
  await fireEvent.press(await screen.findByLabelText(entry));
  // Compares the whole stack, so an entry that opened its route twice or replaced the host would
  // fail.
  await waitFor(() =>
    expect(stackNames()).toEqual([
      ['App', undefined],
      [route, params],
    ]),
  );
  // The closing menu stays mounted but hidden until its slide ends. A plain query could overlook
  // it and pass too early, so hidden elements are included.
  await waitFor(() => expect(screen.queryByTestId('side-menu', { includeHiddenElements: true })).toBeNull());
});

it('the payroll card opens Recruit', async () => {
  await seedSignedIn();
  await start();
  // The pattern fixes only the start of the button's name, so other text on the card may follow.
  await fireEvent.press(await screen.findByRole('button', { name: /^HIRE A DEVELOPER ON PAYROLL/ }));
  await waitFor(() => expect(stackNames().map(([n]) => n)).toEqual(['App', 'Recruit']));
});

it('the stand-alone Dashboard route hands logout to the host below it', async () => {
  await seedSignedIn();
  answers['/SaveClientDetails'] = { IsCallSuccessful: true };
  // Uses the real screen for this one route, with the other entries unchanged.
  const withDashboard = { ...screens, Dashboard: jest.requireActual('./DashboardRouteScreen').DashboardRouteScreen };
  await render(<AppNavigator screens={withDashboard} startAt="App" />);
  await screen.findByText('ESTIMATE MOBILE APP COST');
  await act(async () => navigateTo(navigationRef as never, 'Dashboard'));
  const menuButtons = await screen.findAllByLabelText('Open menu');
  // The host below stays mounted and may offer a menu button as well; the last match belongs to
  // the route on top.
  await fireEvent.press(menuButtons[menuButtons.length - 1]!);
  await fireEvent.press(await screen.findByLabelText('Logout'));
  await press('Log Out', 'Yes');
  // Logging out has to close the Dashboard route too, or the sign-in screen would lie hidden
  // beneath it.
  await waitFor(() => expect(stackNames().map(([n]) => n)).toEqual(['App']));
  expect(await screen.findByText('LOGIN WITH')).toBeTruthy();
  expect(await AsyncStorage.getItem('isSignedIn')).toBeNull();
});
