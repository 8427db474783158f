import { useEffect, useState } from 'react';
import { AppStrings } from '../core/theme';
import { sessionStore } from '../core/store';
import { alerts, notice } from '../core/platform/alerts/alerts';
import { backKey } from '../core/platform/backKey/backKey';
import { connectivity } from '../core/platform/connectivity/connectivity';
import { log } from '../core/platform/log';
import { notificationHub } from '../core/platform/notifications/notificationHub';
import { appOS, isAndroid } from '../core/platform/os';
import { configureGoogle } from '../core/platform/signIn/signIn';
import { promptUpdateIfNeeded } from '../core/updatePrompt';
import { registerForPush } from '../core/push/registration';
import { SignInTexts } from './signinTexts';

/**
 * What the sign-in screen does once, as it opens: it follows the connection, readies Google,
 * keeps the back key on this screen and registers for push. Answers whether the device is online
 * (null while it has not found out yet).
 */
export function useSignInStartup(): boolean | null {
  const [isInternetConnected, setInternetConnected] = useState<boolean | null>(true);

  useEffect(() => {
    notificationHub.getInitialNotification().then(
      (notification) => log('sign-in: launching notification', notification),
      (error) => log('sign-in: no launching notification', error),
    );
    sessionStore.read('token').then(
      (token) => log('sign-in: stored push token', token),
      (error) => log('sign-in: push token not read', error),
    );
    if (isAndroid) void promptUpdateIfNeeded();
    // The stable setter, as this effect runs once.
    const stopFollowing = connectivity.subscribe((reachable) => {
      // The same report again changes nothing, and draws nothing again.
      setInternetConnected((was) => (was === reachable ? was : reachable));
      if (reachable === false) alerts.show(AppStrings.internetError);
    });
    configureGoogle();
    // The back key never leaves the sign-in screen. The host's mount effects run after
    // this screen's, so the handler goes in once they are done: it must answer before the host's.
    let unmounted = false;
    let removeBackHandler: (() => void) | undefined;
    queueMicrotask(() => {
      if (unmounted) return;
      removeBackHandler = backKey.add(() => {
        notice(SignInTexts.loginFirst);
        return true;
      });
    });
    registerForPush(notificationHub, appOS);
    return () => {
      unmounted = true;
      removeBackHandler?.();
      stopFollowing();
    };
  }, []);

  return isInternetConnected;
}
