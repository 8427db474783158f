import { logoutNoticeBody } from '../../contracts/staffing';
import { bearer, callerToken, Endpoints, forgetCallerToken, isRecord, simplePostCall } from '../core/http';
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
  return logoutNoticeBody({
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
  post?: (address: string, body: string, headers?: Record<string, string>) => Promise<unknown>;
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

export type NoticeOutcome = 'accepted' | 'refused' | 'failed' | 'none';

let sending: Promise<NoticeOutcome> | null = null;

/**
 * Sends the stored logout notice, if one is owed. Any answer settles it (a refusal would only be
 * refused again); a failed request keeps it for the next try. One send at a time: a return of the
 * connection during a logout's own request joins that request rather than sending twice.
 */
export function sendPendingLogout(post: LogoutDeps['post'] = simplePostCall): Promise<NoticeOutcome> {
  sending ??= (async (): Promise<NoticeOutcome> => {
    try {
      const body = await sessionStore.read('pendingLogout');
      if (body === null) return 'none';
      // The notice is the last request made as the person who left, with that person's token.
      const auth = bearer(await sessionStore.read('pendingLogoutToken'));
      const answer = await (auth
        ? post(Endpoints.saveClientDetails, body, auth)
        : post(Endpoints.saveClientDetails, body));
      await sessionStore.remove('pendingLogout');
      await sessionStore.remove('pendingLogoutToken');
      return isRecord(answer) && answer.IsCallSuccessful === true ? 'accepted' : 'refused';
    } catch (error) {
      log('logout notice not sent; kept for the next connection', error);
      return 'failed';
    }
  })().finally(() => {
    sending = null;
  });
  return sending;
}

/**
 * Forgets the person on this phone, then tells the staffing service. The notice is kept in the
 * store before anything is removed and cleared once the service has answered, so a logout
 * offline, or an app closed mid-request, still leaves nobody signed in, and the notice goes out
 * when the connection returns. A refused answer shows the alert; the user is signed out either way.
 */
export async function runLogout(deps: LogoutDeps, screen: LogoutScreen): Promise<LogoutOutcome> {
  screen.setLoading(true);
  let outcome: LogoutOutcome = 'requestFailed';
  try {
    await sessionStore.write('pendingLogout', await logoutBody(deps.os, deps.versionName));
    const token = await callerToken();
    if (token) await sessionStore.write('pendingLogoutToken', token);
    else if ((await sessionStore.read('pendingLogoutToken')) !== null) await sessionStore.remove('pendingLogoutToken');
    await forgetUser();
    forgetCallerToken();
    const notice = await sendPendingLogout(deps.post);
    if (notice === 'refused') deps.alert(AppStrings.apiCallError);
    if (notice === 'accepted') outcome = 'removed';
    if (notice === 'refused') outcome = 'refusedAndRemoved';
  } catch (error) {
    log('logout: the store failed', error);
  }
  screen.setLoading(false);
  settle(deps.signOutGoogle, () => undefined);
  settle(deps.clearCookies, (error) => log('cookies not cleared', error));
  screen.signOut();
  screen.tryAgain();
  return outcome;
}

/**
 * A logout's local half, for a sign-in the firm's services no longer take: the person is forgotten
 * on this phone and nothing is sent (a notice would only carry the refused token).
 */
export async function endSessionHere(deps: Pick<LogoutDeps, 'signOutGoogle' | 'clearCookies'>): Promise<void> {
  try {
    await forgetUser();
  } catch (error) {
    log('ending the session: the store failed', error);
  }
  forgetCallerToken();
  settle(deps.signOutGoogle, () => undefined);
  settle(deps.clearCookies, (error) => log('cookies not cleared', error));
}

/** Starts `task` without waiting; a failure, thrown or rejected, goes to `onError`. */
function settle(task: () => Promise<void>, onError: (error: unknown) => void): void {
  try {
    task().catch(onError);
  } catch (error) {
    onError(error);
  }
}
