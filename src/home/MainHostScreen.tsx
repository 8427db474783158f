import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation, useOnFocus } from '../app/navigation';
import { alerts } from '../core/platform/alerts';
import { backKey, exitApp } from '../core/platform/backKey';
import { connectivity } from '../core/platform/connectivity';
import { device, useHasNotch } from '../core/platform/device';
import { log } from '../core/platform/log';
import { appOS } from '../core/platform/os';
import { clearCookies, configureGoogle, signOutGoogle } from '../core/platform/signIn';
import { StoreKeys, store } from '../core/store';
import { AppColor } from '../core/theme';
import { AppStrings } from '../core/theme/AppStrings';
import { Loader } from '../core/ui/Loader';
import { EstimatorFrame, useEstimatorController } from '../estimator';
import { PricingForm } from '../estimator/pricing';
import { HireFrame, StaffingRequestForm, useHireController } from '../hiring';
import { SignInScreen } from '../signin';
import { DashboardScreen } from './DashboardScreen';
import { backKeyAction, hireStartOnFocus, hostView, type BackKeyAction } from './hostRules';
import { hostBridge } from './hostBridge';
import { announceUser } from './hostServices';
import { promptUpdateIfNeeded } from '../signin';
import { runLogout } from './logout';
import type { DashboardActions, DashboardHandle, UserInfo } from './types';

/** The stored sign-in record, or null when nobody is signed in. */
export async function readStoredSignIn(): Promise<UserInfo | null> {
  const [isSignedIn, userName, userEmail, userPhoto, signInMethod] = await Promise.all([
    store.read(StoreKeys.isSignedIn),
    store.read(StoreKeys.userName),
    store.read(StoreKeys.userEmail),
    store.read(StoreKeys.userPhoto),
    store.read(StoreKeys.signInMethod),
  ]);
  if (isSignedIn !== 'true') return null;
  return {
    fullName: userName ?? undefined,
    emailID: userEmail ?? undefined,
    userPhoto: userPhoto ?? undefined,
    signedInUsing: signInMethod ?? undefined,
  };
}

/** What the host itself decides on; each questionnaire keeps its own record. */
interface HostState {
  isSignedIn: boolean;
  userInfo: UserInfo;
  isLoading: boolean;
  /** null while the device has not found out yet. */
  isInternetConnected: boolean | null;
  isAboutUs: boolean;
  isSettings: boolean;
  isHistory: boolean;
}

const initialHostState: HostState = {
  isSignedIn: false,
  userInfo: {},
  isLoading: false,
  isInternetConnected: true,
  isAboutUs: false,
  isSettings: false,
  isHistory: false,
};

type HostPatch = Partial<HostState> | ((state: HostState) => Partial<HostState>);

function showExitAlert() {
  alerts.show('Exit App', 'Do you want to exit?', [{ text: 'No', style: 'cancel' }, { text: 'Yes', onPress: exitApp }], {
    cancelable: false,
  });
}

/**
 * The `App` route: never leaves the bottom of the stack and switches its child between
 * sign-in, the dashboard, the questionnaires and their end forms.
 */
export function MainHostScreen() {
  const navigation = useAppNavigation<'App'>();
  const hasNotch = useHasNotch();
  const insets = useSafeAreaInsets();
  const estimator = useEstimatorController();
  const hire = useHireController();

  const [state, setState] = useState<HostState>(initialHostState);
  const set = (patch: HostPatch) => setState((s) => ({ ...s, ...(typeof patch === 'function' ? patch(s) : patch) }));
  const { isSignedIn, userInfo, isLoading } = state;
  const dashboard = useRef<DashboardHandle>(null);

  // 1. Each return to the host with the candidate list's hand-over starts the hire questionnaire.
  useOnFocus(() => {
    const start = hireStartOnFocus({
      staffingIdFromCandidate: navigation.getParam('staffingIdFromCandidate', 0),
      jobNameFromCandidate: navigation.getParam('jobNameFromCandidate', ''),
      skillNameFromCandidate: navigation.getParam('skillNameFromCandidate', ''),
    });
    if (start) latest.current.hire.startFromCandidate(start.jobNameForHome, start.skillNameForHome);
  });

  // The back-key handler is installed once and reads the latest state from here.
  const latest = useRef({ ...state, progress: estimator.progress, hireProgress: hire.hireProgress, estimator, hire });
  latest.current = { ...state, progress: estimator.progress, hireProgress: hire.hireProgress, estimator, hire };

  const answerBackKey = (action: BackKeyAction) => {
    switch (action) {
      case 'hireStepBack':
        return latest.current.hire.decreaseProgressHireBackButton();
      case 'estimateStepBack':
        return latest.current.estimator.decreaseProgressBackButton();
      case 'closeAboutUs':
        dashboard.current?.closeAboutUs();
        return set({ isAboutUs: false });
      case 'closeSettings':
        dashboard.current?.closeSettings();
        return set({ isSettings: false });
      case 'closeHistory':
        dashboard.current?.closeHistory();
        return set({ isHistory: false });
      case 'exitAlert':
        return showExitAlert();
    }
  };

  // The host always consumes the back key. Installed in the layout phase, before any child's
  // passive effects, so a child's own handler (the sign-in screen's, a form's) is asked first.
  useLayoutEffect(
    () =>
      backKey.add(() => {
        answerBackKey(backKeyAction(latest.current));
        return true;
      }),
    // Installed once; the handler reads the latest state through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    // 2. Connectivity, for the whole run.
    const stopConnectivity = connectivity.subscribe((reachable) => {
      set({ isInternetConnected: reachable });
      if (reachable === false) alerts.show(AppStrings.internetError);
    });
    // 3. No splash screen module is installed: Expo hides its start screen by itself.
    // 4. The stored sign-in, not awaited.
    readStoredSignIn().then(
      (stored) => set(stored ? { userInfo: stored, isSignedIn: true } : { isSignedIn: false }),
      (error) => log('stored sign-in not read', error),
    );
    // 5. Google sign-in must be configured for the sign-out at logout.
    configureGoogle();
    // 6. Empty record until step 4 (or the sign-in screen) fills it.
    set({ userInfo: {} });
    // 7. The back-key handler is installed in the layout phase below.
    // 8. Version check, both platforms.
    void promptUpdateIfNeeded();
    // 9. Analytics learn the stored user, once per start.
    Promise.all([store.read(StoreKeys.userEmail), store.read(StoreKeys.userName)]).then(
      ([email, name]) => announceUser(email, name),
      (error) => log('analytics user not read', error),
    );
    return stopConnectivity;
    // Mount sequence: runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const logOut = () =>
    void runLogout(
      { os: appOS, versionName: device.versionName(), alert: (text) => alerts.show(text), signOutGoogle, clearCookies },
      {
        setLoading: (loading) => set({ isLoading: loading }),
        signOut: () => set({ isSignedIn: false }),
        tryAgain: () => latest.current.estimator.tryAgain(),
      },
    );

  const actions: DashboardActions = {
    onAppPress: () => latest.current.estimator.onAppPress(),
    onHirePress: () => latest.current.hire.onHirePress(),
    onFindDevPress: () => navigation.navigate('Recruit'),
    onOpenAboutUs: () => set({ isAboutUs: true }),
    onOpenSettings: () => set({ isSettings: true }),
    onOpenHistory: () => set({ isHistory: true }),
    onCloseAboutUs: () => set({ isAboutUs: false }),
    onCloseSettings: () => set({ isSettings: false }),
    onCloseHistory: () => set({ isHistory: false }),
    onOpenNotifications: () => navigation.navigate('NotificationList'),
    onOpenZelline: () => navigation.navigate('Zelline'),
    onOpenChat: () => navigation.navigate('Chat'),
    onOpenSchedule: () => navigation.navigate('Zelline', { isCall: 'true' }),
    logOut,
  };
  const actionsRef = useRef(actions);
  actionsRef.current = actions;
  // A stable face of the latest actions, lent to the stand-alone dashboard route.
  const lent = useMemo(
    () =>
      Object.fromEntries(
        (Object.keys(actionsRef.current) as (keyof DashboardActions)[]).map((k) => [k, () => actionsRef.current[k]()]),
      ) as unknown as DashboardActions,
    [],
  );
  useEffect(() => hostBridge.attach(lent, () => latest.current.userInfo), [lent]);

  const view = hostView({
    isSignedIn,
    progress: estimator.progress,
    hireProgress: hire.hireProgress,
    submitted: estimator.submitted,
    submittedHire: hire.submittedHire,
  });

  let child: React.ReactNode;
  switch (view) {
    case 'signIn':
      child = (
        <SignInScreen
          signIn={() => set({ isSignedIn: true })}
          setUserInfo={(fullName, emailID, userPhoto, signedInUsing) => set({ userInfo: { fullName, emailID, userPhoto, signedInUsing } })}
        />
      );
      break;
    case 'dashboard':
      child = <DashboardScreen ref={dashboard} userInfo={userInfo} {...actions} />;
      break;
    case 'pricingForm':
      child = (
        <PricingForm
          userInfo={{ ...userInfo, fullName: userInfo.fullName ?? '', emailID: userInfo.emailID ?? '' }}
          screenSelections={estimator.screenSelections}
          tryAgain={estimator.tryAgain}
          goForCostReduction={estimator.goForCostReduction}
          logOut={logOut}
          detailsBackPressed={estimator.detailsBackPressed}
        />
      );
      break;
    case 'staffingForm':
      child = (
        <StaffingRequestForm
          userInfo={userInfo}
          screenSelectionsOfHire={hire.screenSelectionsOfHire}
          tryAgainHireResultScreen={hire.tryAgainHireResultScreen}
          finishHireResultScreen={hire.finishHireResultScreen}
          logOut={logOut}
          detailsHireBackPressed={hire.detailsHireBackPressed}
        />
      );
      break;
    case 'hireFrame':
      child = <HireFrame controller={hire} />;
      break;
    case 'estimateFrame':
      child = <EstimatorFrame controller={estimator} />;
      break;
  }

  return (
    <View style={styles.host} testID="main-host">
      {hasNotch ? <View style={[styles.notch, { height: insets.top }]} /> : null}
      <View style={styles.fill}>{child}</View>
      <Loader loading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: AppColor.surface },
  notch: { backgroundColor: AppColor.white },
  fill: { flex: 1 },
});
