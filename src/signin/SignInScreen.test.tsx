/*
 * Tests the sign-in screen as an iPhone shows it, from its start-up work to the end of each
 * provider's sign-in. The provider calls, push registration, version check and completion step are
 * replaced by Jest functions, while AsyncStorage is used to see what is kept between sign-ins.
 * Most tests set a provider's answer, mount the screen, press a button and let pending promises
 * settle. They then check the alerts and the calls to the host's signIn and setUserInfo. The last
 * group puts the screen inside a host component to check who gets the back key first.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alerts } from '../core/platform/alerts/alerts';
import { backKey } from '../core/platform/backKey/backKey';
import { connectivity } from '../core/platform/connectivity/connectivity';
import { appleSignIn, googleSignIn, linkedInGet, linkedInSignIn } from '../core/platform/signIn/signIn';
import { versionCheck } from '../core/platform/updates/versionCheck';
import { registerForPush } from '../core/push/registration';
import { completeSignIn } from './signinCompletion';
import { SignInScreen } from './SignInScreen';
import { LinkedInPaths } from './signinRequests';
import { BUILT_IN_PROFILE_PICTURE } from './signinAnswers';
import { AppImage } from '../core/theme/AppImage';
import { AppleAuthenticationButtonStyle, AppleAuthenticationButtonType } from 'expo-apple-authentication';

// The fakes are made inside the factory because Jest runs it ahead of the imports. Tests reach
// them through the imported names and give each its answer. Apple is reported as available, so its
// button is drawn.
jest.mock('../core/platform/signIn/signIn', () => ({
  configureGoogle: jest.fn(),
  googleSignIn: { signIn: jest.fn(), getCurrentUser: jest.fn() },
  linkedInSignIn: { authorize: jest.fn() },
  appleSignIn: { isAvailable: () => true, signIn: jest.fn() },
  linkedInGet: jest.fn(),
}));
jest.mock('../core/push/registration', () => ({ registerForPush: jest.fn() }));
jest.mock('../core/platform/updates/versionCheck', () => ({ versionCheck: { check: jest.fn() } }));
// Resolves at once, so a sign-in can run to its end here and the tests look at the arguments
// alone.
jest.mock('./signinCompletion', () => ({ completeSignIn: jest.fn(async () => undefined) }));

const priya = { name: 'Priya Sharma', email: 'priya@example.com', photo: 'http://x/p.png' };

/**
 * Renders the screen with a connection that is up and returns the host's two callbacks, the view
 * and a way to change the connection. Without an argument, drawn reaches the screen as undefined
 * and its own default applies.
 */
async function mount(drawn?: boolean) {
  let report: (reachable: boolean) => void = () => undefined;
  jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
    report = listener;
    // Reports a connection during the subscription itself, so tests start online unless they
    // report otherwise.
    listener(true);
    return () => undefined;
  });
  const props = { signIn: jest.fn(), setUserInfo: jest.fn() };
  const view = await render(<SignInScreen {...props} drawn={drawn} />);
  // Wrapped in act so that the screen has redrawn by the time the caller looks at it.
  return { ...props, view, report: (reachable: boolean) => act(() => report(reachable)) };
}

/**
 * An act with nothing in it: awaiting it lets promises that are already resolved run their
 * follow-up steps and the screen redraw.
 */
const flush = () => act(async () => undefined);

describe('sign-in screen (iPhone)', () => {
  let alert: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Empties the call records of the module fakes, which live as long as the file, so that counts
    // start from zero in each test.
    jest.clearAllMocks();
    alert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('registers for push on mount, skips the version check, and keeps the back key until unmounted', async () => {
    // Stands for what happens when no handler takes the back key, so a call to it means the screen
    // let the key through.
    const fallback = jest.fn();
    backKey.setFallback(fallback);
    const { view } = await mount();
    await flush();
    expect(registerForPush).toHaveBeenCalledWith(expect.anything(), 'ios');
    expect(versionCheck.check).not.toHaveBeenCalled();

    // Pressed twice to show that the screen's handler stays in place after it has answered once.
    backKey.dispatch();
    backKey.dispatch();
    expect(alert.mock.calls).toEqual([['Please login first'], ['Please login first']]);
    expect(fallback).not.toHaveBeenCalled();

    // Once the screen is gone its handler must be gone too: the same key press now reaches the
    // fallback.
    await view.unmount();
    backKey.dispatch();
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  // Start-up work must not wait for the drawing, so push registration is expected even though the
  // heading and the buttons are absent.
  it('not yet drawn (the host still reads the stored sign-in): the start-up runs, no button is shown', async () => {
    await mount(false);
    await flush();
    expect(registerForPush).toHaveBeenCalledWith(expect.anything(), 'ios');
    expect(screen.queryByText('LOGIN WITH')).toBeNull();
    expect(screen.queryByLabelText(/Google/)).toBeNull();
  });

  it('shows the launcher picture, then "LOGIN WITH", then LinkedIn, Google and Apple in that order', async () => {
    await mount();
    await flush();
    expect(screen.getByLabelText('Korvane').props.source).toBe(AppImage.appIcon);
    expect(screen.getByText('LOGIN WITH')).toBeTruthy();
    // Apple's native button is not found by the button role, so the list holds two names and
    // Apple's is looked up by its test id.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Sign in with LinkedIn',
      'Sign in with Google',
    ]);
    // Apple's is the system's own button, after them: the Continue type, white with an outline.
    expect(screen.getByTestId('apple-button').props).toMatchObject({
      buttonType: AppleAuthenticationButtonType.CONTINUE,
      buttonStyle: AppleAuthenticationButtonStyle.WHITE_OUTLINE,
    });
    // Order is judged by position in the serialised tree. The checks above have already found both
    // buttons, which matters because a missing text would give -1 and pass as earlier.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('Sign in with Google')).toBeLessThan(drawn.indexOf('apple-button'));
  });

  // The screen mounts online and then hears that the connection is lost. The Google press must
  // stop before the provider is called, and the button must remain for another try.
  it('offline: alerts on the report, and Google answers "Something went wrong!" without starting', async () => {
    const { report } = await mount();
    await report(false);
    expect(alert).toHaveBeenLastCalledWith('Please check your internet connection');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    expect(alert).toHaveBeenLastCalledWith('Something went wrong!');
    expect(googleSignIn.signIn).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
  });

  it('Google: spinner, then the host signs in at once and gets the user record once it is read', async () => {
    let finish: (u: typeof priya) => void = () => undefined;
    // The promise stays open until finish is called, which holds the sign-in at the stage where
    // the spinner can be seen.
    jest.mocked(googleSignIn.signIn).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    jest.mocked(googleSignIn.getCurrentUser).mockResolvedValue(priya);
    const { signIn, setUserInfo } = await mount();

    await fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    expect(screen.getByLabelText('Signing in with Google')).toBeTruthy();
    await act(async () => finish(priya));

    expect(signIn).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Signed in as Priya Sharma');
    // Google hands the host the provider's name as a fourth argument; the LinkedIn and Apple tests
    // expect three.
    expect(setUserInfo).toHaveBeenCalledWith('Priya Sharma', 'priya@example.com', 'http://x/p.png', 'Google');
    expect(completeSignIn).toHaveBeenCalledWith('Priya Sharma', 'priya@example.com', 'http://x/p.png', 'Google');
    expect(await AsyncStorage.getItem('DrawerUserData')).toBe('Priya Sharma');
  });

  // Cancelling is the user's own choice, so the rejection brings the button back without an alert.
  it('Google cancelled: the button comes back and nothing is shown', async () => {
    jest.mocked(googleSignIn.signIn).mockRejectedValue(new Error('SIGN_IN_CANCELLED'));
    const { signIn } = await mount();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // The record has no picture field, which is what makes the screen use the built-in one.
  it('LinkedIn: the userinfo lookup makes the user; a member without picture gets the built-in one', async () => {
    jest.mocked(linkedInSignIn.authorize).mockResolvedValue('tok');
    jest.mocked(linkedInGet).mockResolvedValue({
      sub: 'bT3',
      name: 'Sofia Rossi',
      given_name: 'Sofia',
      family_name: 'Rossi',
      email: 'sofia@example.net',
    });
    const { signIn, setUserInfo } = await mount();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in with LinkedIn' }));
    await flush();

    // One lookup with the token from authorize is expected: name and e-mail come from the same
    // answer, without a second request.
    expect(jest.mocked(linkedInGet).mock.calls).toEqual([[LinkedInPaths.userinfo, 'tok']]);
    expect(completeSignIn).toHaveBeenCalledWith(
      'Sofia Rossi',
      'sofia@example.net',
      BUILT_IN_PROFILE_PICTURE,
      'LinkedIn',
    );
    expect(setUserInfo).toHaveBeenCalledWith('Sofia Rossi', 'sofia@example.net', BUILT_IN_PROFILE_PICTURE);
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Signed in as Sofia Rossi');
  });

  it.each([
    [
      'a LinkedIn member who keeps the e-mail private',
      'Sign in with LinkedIn',
      'LinkedIn did not share your e-mail address: allow it, or sign in another way',
    ],
    [
      'a Google account without e-mail',
      'Sign in with Google',
      'Google did not share your e-mail address: sign in another way',
    ],
  ])('%s is not signed in, and told why', async (_case, button, reason) => {
    // Both providers are prepared for either row, and the row's button decides which one is used.
    // Neither hands over an e-mail address.
    jest.mocked(linkedInSignIn.authorize).mockResolvedValue('tok');
    jest
      .mocked(linkedInGet)
      .mockResolvedValue({ sub: 'cU7', name: 'Daniel Okafor', given_name: 'Daniel', family_name: 'Okafor' });
    jest.mocked(googleSignIn.signIn).mockResolvedValue({ name: 'Daniel Okafor', email: '', photo: '' });
    const { signIn, setUserInfo } = await mount();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await flush();
    // Compares the full list of alerts, so a "Signed in as" message before or after the reason
    // would fail the test.
    expect(alert.mock.calls).toEqual([[reason]]);
    expect(signIn).not.toHaveBeenCalled();
    expect(setUserInfo).not.toHaveBeenCalled();
    expect(completeSignIn).not.toHaveBeenCalled();
    // The buttons are back for another try.
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  // The answers are functions so that the rejected promise is created when the lookup is called.
  // Created in the table, it would be rejected long before anything could handle it.
  it.each([
    ['the lookup fails', () => Promise.reject(new Error('Network request failed'))],
    ['the answer is an error', () => Promise.resolve({ serviceErrorCode: 65600, status: 401 })],
  ])('LinkedIn: when %s the spinner clears so the user can try again', async (_case, answer) => {
    jest.mocked(linkedInSignIn.authorize).mockResolvedValue('tok');
    jest.mocked(linkedInGet).mockImplementation(answer);
    const { signIn } = await mount();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in with LinkedIn' }));
    await flush();
    expect(screen.queryByLabelText('Signing in with LinkedIn')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in with LinkedIn' })).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
    expect(completeSignIn).not.toHaveBeenCalled();
    // These failures are silent, unlike a missing e-mail address, which is explained to the user.
    expect(alert).not.toHaveBeenCalled();
  });

  // A rejected authorize yields no token, so the lookup must not be tried.
  it('LinkedIn: a closed page changes nothing', async () => {
    jest.mocked(linkedInSignIn.authorize).mockRejectedValue(new Error('closed'));
    const { signIn } = await mount();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in with LinkedIn' }));
    await flush();
    expect(linkedInGet).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('Apple: the first authorisation signs in and is kept by user id; later ones sign in with what was kept', async () => {
    // Apple hands over the e-mail and name the first time a user authorises the app. Later answers
    // carry the user id with nulls, so the screen has to keep the first details itself.
    const first = { email: 'mei@example.com', fullName: { givenName: 'Mei', familyName: 'Lin' } };
    const later = { email: null, fullName: { givenName: null, familyName: null } };
    const { signIn, setUserInfo } = await mount();
    const press = async (user: string, credential: typeof first | typeof later) => {
      jest.mocked(appleSignIn.signIn).mockResolvedValue({ user, ...credential });
      // The native button reports a press through its own buttonPress event, so the usual press
      // helper is not used.
      await fireEvent(screen.getByTestId('apple-button'), 'buttonPress');
      await flush();
    };

    await press('001', first);
    await press('001', later);
    // Both calls carry the same details although the second credential had none: they were found
    // again under user id "001". The order of the two presses matters, as storage is cleared
    // before each test.
    expect(jest.mocked(completeSignIn).mock.calls).toEqual([
      ['Mei Lin', 'mei@example.com', '', 'Apple'],
      ['Mei Lin', 'mei@example.com', '', 'Apple'],
    ]);
    expect(setUserInfo).toHaveBeenLastCalledWith('Mei Lin', 'mei@example.com', '');
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls).toEqual([['Signed in as Mei Lin'], ['Signed in as Mei Lin']]);

    // Another Apple user, nothing kept for them on this phone: told so, the other sign-ins offered.
    await press('002', later);
    // User "002" must not be given the details kept for "001". The signIn count therefore stays at
    // two.
    expect(alert).toHaveBeenLastCalledWith('Apple did not share your e-mail address: sign in with LinkedIn or Google');
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Sign in with LinkedIn' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
  });
});

describe('sign-in screen under a host', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  // React runs a child's effects before its parent's, so the screen adds its handler first and the
  // host second. If the handler added last were simply asked first, the host would take the key
  // and the login notice would not appear.
  it('answers the back key before the host whose mount effects run after its own', async () => {
    const alert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
    const host = jest.fn(() => true);
    function Host() {
      // The value returned by add becomes the effect's cleanup, which React runs when the host is
      // unmounted.
      React.useEffect(() => backKey.add(host), []);
      return <SignInScreen signIn={jest.fn()} setUserInfo={jest.fn()} />;
    }
    const view = await render(<Host />);
    await flush();
    backKey.dispatch();
    expect(alert).toHaveBeenCalledWith('Please login first');
    expect(host).not.toHaveBeenCalled();
    // The back key's handlers outlive a single render, so the test unmounts to let the screen and
    // the host withdraw theirs.
    await view.unmount();
  });
});
