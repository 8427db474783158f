import { Endpoints, isRecord, simplePostCall } from '../core/http';
import { forgetUser, sessionStore } from '../core/store';
import { AppStrings } from '../core/theme/AppStrings';
import { log } from '../core/platform/log';
import type { PhoneOS } from '../core/settings';

/**
 * The client-details request of a logout. Unlike the sign-in twin it has `platform`
 * with a small p and no `CompanyId`; the contact number is the fixed placeholder.
 */
export async function logoutBody(os: PhoneOS, versionName: string): Promise<string> {
  const [userEmail, userName, token] = [
    await sessionStore.read('userEmail'),
    await sessionStore.read('userName'),
    await sessionStore.read('token'),
  ];
  return JSON.stringify({
    userid: userEmail,
    UserName: userName,
    UserContactNo: '1234567890',
    DeviceID: token ?? null,
    platform: os,
    LoggedIn: false,
    VersionNo: versionName,
  });
}

export interface LogoutDeps {
  os: PhoneOS;
  versionName: string;
  post?: (address: string, body: string) => Promise<unknown>;
  alert: (text: string) => void;
  signOutGoogle: () => Promise<void>;
  clearCookies: () => Promise<void>;
}

export interface LogoutScreen {
  setLoading: (loading: boolean) => void;
  /** Clears the host's signed-in flag: the sign-in screen is shown. */
  signOut: () => void;
  /** Restarts the estimate questionnaire; the hire questionnaire is left as it is. */
  tryAgain: () => void;
}

export type LogoutOutcome = 'removed' | 'refusedAndRemoved' | 'requestFailed';

/**
 * Tells the staffing service, then forgets the user. A refused answer still removes the
 * record (after the alert); a request that fails keeps it, so the next start finds the
 * user signed in again. Either way the user is signed out for this run.
 */
export async function runLogout(deps: LogoutDeps, screen: LogoutScreen): Promise<LogoutOutcome> {
  const post = deps.post ?? simplePostCall;
  screen.setLoading(true);
  let outcome: LogoutOutcome = 'requestFailed';
  try {
    const answer = await post(Endpoints.saveClientDetails, await logoutBody(deps.os, deps.versionName));
    const refused = !(isRecord(answer) && answer.IsCallSuccessful === true);
    if (refused) deps.alert(AppStrings.apiCallError);
    await forgetUser();
    outcome = refused ? 'refusedAndRemoved' : 'removed';
  } catch (error) {
    log('logout request failed; the stored sign-in stays', error);
  }
  screen.setLoading(false);
  settle(deps.signOutGoogle, () => undefined);
  settle(deps.clearCookies, (error) => log('cookies not cleared', error));
  screen.signOut();
  screen.tryAgain();
  return outcome;
}

/** Starts `task` without waiting; a failure, thrown or rejected, goes to `onError`. */
function settle(task: () => Promise<void>, onError: (error: unknown) => void): void {
  try {
    task().catch(onError);
  } catch (error) {
    onError(error);
  }
}
