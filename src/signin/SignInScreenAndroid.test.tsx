import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { alerts, toasts } from '../core/platform/alerts/alerts';
import { backKey } from '../core/platform/backKey/backKey';
import { browser } from '../core/platform/browser/browser';
import { versionCheck } from '../core/platform/updates/versionCheck';
import { registerForPush } from '../core/push/registration';
import { SignInScreen } from './SignInScreen';

jest.mock('../core/platform/os', () => ({ appOS: 'android', isAndroid: true, isIOS: false, isWeb: false }));
jest.mock('../core/push/registration', () => ({ registerForPush: jest.fn() }));
jest.mock('../core/platform/updates/versionCheck', () => ({ versionCheck: { check: jest.fn() } }));

const mount = () => render(<SignInScreen signIn={jest.fn()} setUserInfo={jest.fn()} />);

describe('sign-in screen (Android)', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The mocked modules keep the same jest.fn instances for the whole run, so calls recorded by
    // one test must be wiped before the next.
    jest.clearAllMocks();
    alert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('an outdated app gets the undismissable update alert whose button opens the store page', async () => {
    jest
      .mocked(versionCheck.check)
      .mockResolvedValue({ isNeeded: true, storeUrl: 'https://play.google.com/store/apps/details?id=x' });
    const open = jest.spyOn(browser, 'open').mockResolvedValue();
    const view = await mount();
    await act(async () => undefined);

    expect(registerForPush).toHaveBeenCalledWith(expect.anything(), 'android');
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect([title, message, options]).toEqual([
      'Please Update',
      'You will have to update your app to the latest version to continue using new features',
      { cancelable: false },
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Update']);
    buttons[0].onPress();
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=x');
    await view.unmount();
  });

  it.each([
    ['an up-to-date app', () => Promise.resolve({ isNeeded: false, storeUrl: '' })],
    ['a failing check', () => Promise.reject(new Error('offline'))],
  ])('%s shows nothing', async (_case, answer) => {
    jest.mocked(versionCheck.check).mockImplementation(answer);
    await mount();
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
  });

  it('the back key gives the toast "Please login first"', async () => {
    jest.mocked(versionCheck.check).mockResolvedValue({ isNeeded: false, storeUrl: '' });
    const toast = jest.spyOn(toasts, 'show').mockImplementation(() => undefined);
    await mount();
    await act(async () => undefined);
    backKey.dispatch();
    expect(toast).toHaveBeenCalledWith('Please login first');
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('apple-button')).toBeNull();
  });
});
