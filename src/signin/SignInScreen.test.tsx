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

jest.mock('../core/platform/signIn/signIn', () => ({
  configureGoogle: jest.fn(),
  googleSignIn: { signIn: jest.fn(), getCurrentUser: jest.fn() },
  linkedInSignIn: { authorize: jest.fn() },
  appleSignIn: { isAvailable: () => true, signIn: jest.fn() },
  linkedInGet: jest.fn(),
}));
jest.mock('../core/push/registration', () => ({ registerForPush: jest.fn() }));
jest.mock('../core/platform/updates/versionCheck', () => ({ versionCheck: { check: jest.fn() } }));
jest.mock('./signinCompletion', () => ({ completeSignIn: jest.fn(async () => undefined) }));

const priya = { name: 'Priya Sharma', email: 'priya@example.com', photo: 'http://x/p.png' };

async function mount(drawn?: boolean) {
  let report: (reachable: boolean) => void = () => undefined;
  jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
    report = listener;
    listener(true);
    return () => undefined;
  });
  const props = { signIn: jest.fn(), setUserInfo: jest.fn() };
  const view = await render(<SignInScreen {...props} drawn={drawn} />);
  return { ...props, view, report: (reachable: boolean) => act(() => report(reachable)) };
}

const flush = () => act(async () => undefined);

describe('sign-in screen (iPhone)', () => {
  let alert: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.clearAllMocks();
    alert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('registers for push on mount, skips the version check, and keeps the back key until unmounted', async () => {
    const fallback = jest.fn();
    backKey.setFallback(fallback);
    const { view } = await mount();
    await flush();
    expect(registerForPush).toHaveBeenCalledWith(expect.anything(), 'ios');
    expect(versionCheck.check).not.toHaveBeenCalled();

    backKey.dispatch();
    backKey.dispatch();
    expect(alert.mock.calls).toEqual([['Please login first'], ['Please login first']]);
    expect(fallback).not.toHaveBeenCalled();

    await view.unmount();
    backKey.dispatch();
    expect(fallback).toHaveBeenCalledTimes(1);
  });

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
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Sign in with LinkedIn',
      'Sign in with Google',
      'Sign in with Apple',
    ]);
  });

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
    jest.mocked(googleSignIn.signIn).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    jest.mocked(googleSignIn.getCurrentUser).mockResolvedValue(priya);
    const { signIn, setUserInfo } = await mount();

    await fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    expect(screen.getByLabelText('Signing in with Google')).toBeTruthy();
    await act(async () => finish(priya));

    expect(signIn).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Signed in as Priya Sharma');
    expect(setUserInfo).toHaveBeenCalledWith('Priya Sharma', 'priya@example.com', 'http://x/p.png', 'Google');
    expect(completeSignIn).toHaveBeenCalledWith('Priya Sharma', 'priya@example.com', 'http://x/p.png', 'Google');
    expect(await AsyncStorage.getItem('DrawerUserData')).toBe('Priya Sharma');
  });

  it('Google cancelled: the button comes back and nothing is shown', async () => {
    jest.mocked(googleSignIn.signIn).mockRejectedValue(new Error('SIGN_IN_CANCELLED'));
    const { signIn } = await mount();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('LinkedIn: the userinfo lookup makes the user; a member without e-mail or picture signs in with empty e-mail', async () => {
    jest.mocked(linkedInSignIn.authorize).mockResolvedValue('tok');
    jest
      .mocked(linkedInGet)
      .mockResolvedValue({ sub: 'cU7', name: 'Daniel Okafor', given_name: 'Daniel', family_name: 'Okafor' });
    const { signIn, setUserInfo } = await mount();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in with LinkedIn' }));
    await flush();

    expect(jest.mocked(linkedInGet).mock.calls).toEqual([[LinkedInPaths.userinfo, 'tok']]);
    expect(completeSignIn).toHaveBeenCalledWith('Daniel Okafor', '', BUILT_IN_PROFILE_PICTURE, 'LinkedIn');
    expect(setUserInfo).toHaveBeenCalledWith('Daniel Okafor', '', BUILT_IN_PROFILE_PICTURE);
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Signed in as Daniel Okafor');
  });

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
    expect(alert).not.toHaveBeenCalled();
  });

  it('LinkedIn: a closed page changes nothing', async () => {
    jest.mocked(linkedInSignIn.authorize).mockRejectedValue(new Error('closed'));
    const { signIn } = await mount();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in with LinkedIn' }));
    await flush();
    expect(linkedInGet).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the first authorisation signs in',
      { email: 'mei@example.com', fullName: { givenName: 'Mei', familyName: 'Lin' } },
      true,
    ],
    [
      'a repeat without e-mail stays here silently',
      { email: null, fullName: { givenName: null, familyName: null } },
      false,
    ],
  ])('Apple: %s', async (_case, credential, signsIn) => {
    jest.mocked(appleSignIn.signIn).mockResolvedValue({ user: '001', ...credential });
    const { signIn, setUserInfo } = await mount();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
    await flush();
    if (signsIn) {
      expect(completeSignIn).toHaveBeenCalledWith('Mei Lin', 'mei@example.com', '', 'Apple');
      expect(setUserInfo).toHaveBeenCalledWith('Mei Lin', 'mei@example.com', '');
      expect(signIn).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('Signed in as Mei Lin');
    } else {
      expect(signIn).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    }
  });
});

describe('sign-in screen under a host', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('answers the back key before the host whose mount effects run after its own', async () => {
    const alert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
    const host = jest.fn(() => true);
    function Host() {
      React.useEffect(() => backKey.add(host), []);
      return <SignInScreen signIn={jest.fn()} setUserInfo={jest.fn()} />;
    }
    const view = await render(<Host />);
    await flush();
    backKey.dispatch();
    expect(alert).toHaveBeenCalledWith('Please login first');
    expect(host).not.toHaveBeenCalled();
    await view.unmount();
  });
});
