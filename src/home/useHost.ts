import { useEffect, useMemo, useReducer, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppNavigation, useOnFocus } from '../core/navigation';
import { alerts, notice } from '../core/platform/alerts/alerts';
import { exitApp, exitRule, useBackHandler } from '../core/platform/backKey/backKey';
import { device } from '../core/platform/device';
import { log } from '../core/platform/log';
import { appOS } from '../core/platform/os';
import { clearCookies, configureGoogle, signOutGoogle } from '../core/platform/signIn/signIn';
import { lacksCallerToken, onCallerRefused } from '../core/http';
import { promptUpdateIfNeeded } from '../core/updatePrompt';
import { sessionStore } from '../core/store';
import { drawNow, useConnectivity } from '../core/ui';
import type { EstimatorController } from '../estimator';
import type { HireController } from '../hiring';
import { announceUser } from './hostServices';
import { backKeyAction, hireStartOnFocus, type BackKeyAction } from './hostRules';
import { hostReducer, initialHostState, type HostAction, type HostState, type MenuView } from './hostState';
import { useHostLink } from './hostLink';
import { endSessionHere, runLogout, sendPendingLogout } from './logout';
import type { DashboardActions, DashboardHandle, UserInfo } from './types';

/** The stored sign-in record, or null when nobody is signed in. */
export async function readStoredSignIn(): Promise<UserInfo | null> {
  const [isSignedIn, userName, userEmail, userPhoto, signInMethod] = await Promise.all([
    sessionStore.read('isSignedIn'),
    sessionStore.read('userName'),
    sessionStore.read('userEmail'),
    sessionStore.read('userPhoto'),
    sessionStore.read('signInMethod'),
  ]);
  if (!isSignedIn) return null;
  return {
    fullName: userName ?? undefined,
    emailID: userEmail ?? undefined,
    userPhoto: userPhoto ?? undefined,
    signedInUsing: signInMethod ?? undefined,
  };
}

const SIGN_IN_AGAIN = 'Please sign in again';

/** Ends a sign-in the firm's services do not take, as logout does on the phone. */
const endLapsedSignIn = () => endSessionHere({ signOutGoogle, clearCookies });

/**
 * A firm service refusing the caller's token ends the sign-in: whatever screen is open gives way
 * to the sign-in screen, instead of reading the refusals as empty lists.
 */
export function useRefusedSignIn(
  state: HostState,
  estimator: EstimatorController,
  dispatch: React.Dispatch<HostAction>,
) {
  const navigation = useAppNavigation<'App'>();
  const latest = useRef({ signedIn: state.isSignedIn, estimator });
  latest.current = { signedIn: state.isSignedIn, estimator };
  useEffect(
    () =>
      onCallerRefused(() => {
        if (!latest.current.signedIn) return;
        // Several refusals arrive together; the first one ends the sign-in.
        latest.current.signedIn = false;
        void endLapsedSignIn().then(() => {
          navigation.navigate('App');
          dispatch({ type: 'signedOut' });
          latest.current.estimator.tryAgain();
          notice(SIGN_IN_AGAIN);
        });
      }),
    [navigation, dispatch],
  );
}

function showExitAlert() {
  alerts.show(
    'Exit App',
    'Do you want to exit?',
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: exitApp },
    ],
    {
      cancelable: false,
    },
  );
}

/** The host's state record and the start-up sequence that fills it. */
export function useHostState(): [HostState, React.Dispatch<HostAction>] {
  const [state, dispatch] = useReducer(hostReducer, initialHostState);

  // Connectivity, for the whole run; a lost connection is reported at once.
  const { reachable } = useConnectivity();
  // Not yet known (null) is no report: the record keeps its start value until the first one.
  useEffect(() => {
    if (reachable !== null) dispatch({ type: 'connectivity', reachable });
    // A logout notice that could not go out goes now: at start, and each time the connection returns.
    if (reachable === true) void sendPendingLogout();
  }, [reachable]);

  useEffect(() => {
    // The stored sign-in, not awaited: the empty record below shows first. The answer is drawn
    // at once, so a signed-in start goes to the dashboard before the page paints again.
    readStoredSignIn().then(
      async (stored) => {
        // Signed in before the app held a token: the services would refuse every request.
        const lapsed = stored !== null && (await lacksCallerToken());
        if (lapsed) await endLapsedSignIn();
        drawNow(() => dispatch({ type: 'storedSignIn', userInfo: lapsed ? null : stored }));
        if (lapsed) notice(SIGN_IN_AGAIN);
      },
      (error) => {
        log('stored sign-in not read', error);
        drawNow(() => dispatch({ type: 'storedSignInUnread' }));
      },
    );
    // Google sign-in must be configured for the sign-out at logout.
    configureGoogle();
    dispatch({ type: 'userInfo', userInfo: {} });
    void promptUpdateIfNeeded();
    // Analytics learn the stored user (by a hash of the address), once per start.
    sessionStore.read('userEmail').then(
      (email) => announceUser(email),
      (error) => log('analytics user not read', error),
    );
  }, []);

  return [state, dispatch];
}

interface Questionnaires {
  estimator: EstimatorController;
  hire: HireController;
}

/**
 * The host's back key: a base handler, so whatever screen or form lies above it (or inside it)
 * answers first, and the host takes every press that none of them took.
 */
export function useHostBackKey(
  state: HostState,
  { estimator, hire }: Questionnaires,
  dashboard: React.RefObject<DashboardHandle | null>,
  dispatch: React.Dispatch<HostAction>,
): void {
  const closeView = (view: MenuView, close: (d: DashboardHandle) => void) => {
    if (dashboard.current) close(dashboard.current);
    dispatch({ type: 'menuView', view, open: false });
  };
  const answer = (action: BackKeyAction) => {
    switch (action) {
      case 'hireStepBack':
        return hire.decreaseProgressHireBackButton();
      case 'estimateStepBack':
        return estimator.decreaseProgressBackButton();
      case 'closeAboutUs':
        return closeView('aboutUs', (d) => d.closeAboutUs());
      case 'closeSettings':
        return closeView('settings', (d) => d.closeSettings());
      case 'closeHistory':
        return closeView('history', (d) => d.closeHistory());
      case 'exitAlert': {
        // A browser's Back leaves a page without a question; a page with nothing before it cannot be left.
        const rule = exitRule();
        if (rule === 'ask') showExitAlert();
        else if (rule === 'leave') exitApp();
        return undefined;
      }
    }
  };
  const navigation = useNavigation();
  useBackHandler(
    () => {
      // A screen above the host that has no answer of its own is closed by the stack, not by the
      // host's rules for what it draws underneath.
      if (!navigation.isFocused()) return false;
      answer(backKeyAction({ ...state, progress: estimator.progress, hireProgress: hire.hireProgress }));
      return true;
    },
    true,
    { base: true },
  );
}

/**
 * The candidate list's hand-over starts the hire questionnaire once: the parameter is cleared as
 * soon as it is used, so later returns to the host (from a notification, the chat, ...) leave
 * whatever the host shows alone. A new hand-over sets it again.
 */
export function useCandidateHandOver(hire: HireController): void {
  const navigation = useAppNavigation<'App'>();
  const latest = useRef(hire);
  latest.current = hire;
  useOnFocus(() => {
    const start = hireStartOnFocus({
      staffingIdFromCandidate: navigation.getParam('staffingIdFromCandidate', 0),
      jobNameFromCandidate: navigation.getParam('jobNameFromCandidate', ''),
      skillNameFromCandidate: navigation.getParam('skillNameFromCandidate', ''),
    });
    if (!start) return;
    navigation.setParams({ staffingIdFromCandidate: 0 });
    latest.current.startFromCandidate(start.jobNameForHome, start.skillNameForHome);
  });
}

/** The dashboard's actions, as the host carries them out; lent to the stand-alone dashboard route too. */
export function useDashboardActions(
  state: HostState,
  { estimator, hire }: Questionnaires,
  dispatch: React.Dispatch<HostAction>,
): DashboardActions {
  const navigation = useAppNavigation<'App'>();
  const view = (v: MenuView, open: boolean) => () => dispatch({ type: 'menuView', view: v, open });
  const logOut = () =>
    void runLogout(
      { os: appOS, versionName: device.versionName(), alert: (text) => alerts.show(text), signOutGoogle, clearCookies },
      {
        setLoading: (isLoading) => dispatch({ type: 'loading', isLoading }),
        signOut: () => dispatch({ type: 'signedOut' }),
        tryAgain: () => estimator.tryAgain(),
      },
    );
  const actions: DashboardActions = {
    onAppPress: () => estimator.onAppPress(),
    onHirePress: () => hire.onHirePress(),
    onFindDevPress: () => navigation.navigate('Recruit'),
    onOpenAboutUs: view('aboutUs', true),
    onOpenSettings: view('settings', true),
    onOpenHistory: view('history', true),
    onCloseAboutUs: view('aboutUs', false),
    onCloseSettings: view('settings', false),
    onCloseHistory: view('history', false),
    onOpenNotifications: () => navigation.navigate('NotificationList'),
    onOpenZelline: () => navigation.navigate('Zelline'),
    onOpenChat: () => navigation.navigate('Chat'),
    onOpenSchedule: () => navigation.navigate('Zelline', { isCall: 'true' }),
    logOut,
  };

  // A stable face of the latest actions, lent to the `Dashboard` route through the host link. It
  // passes every argument on; an action that comes to take a typed one fails to compile here.
  const latest = useRef({ actions, userInfo: state.userInfo });
  latest.current = { actions, userInfo: state.userInfo };
  const link = useHostLink();
  const lent = useMemo(() => {
    const face = {} as Record<keyof DashboardActions, (...args: unknown[]) => void>;
    for (const k of Object.keys(latest.current.actions) as (keyof DashboardActions)[])
      face[k] = (...args) => {
        const act: (...args: unknown[]) => void = latest.current.actions[k];
        act(...args);
      };
    return face;
  }, []);
  useEffect(() => link.attach(lent, () => latest.current.userInfo), [link, lent]);

  return actions;
}
