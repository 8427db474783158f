import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useHasNotch } from '../core/platform/device';
import { AppColor } from '../core/theme';
import { Loader, lazyScreen } from '../core/ui';
import { loadEstimatorScreens, useEstimatorController } from '../estimator';
import { loadHireScreens, useHireController } from '../hiring';
import { SignInScreen } from '../signin';
import { DashboardScreen } from './DashboardScreen';
import { hostView } from './hostRules';
import { useCandidateHandOver, useDashboardActions, useHostBackKey, useHostState, useRefusedSignIn } from './useHost';
import type { DashboardHandle } from './types';

// A start draws the sign-in screen or the dashboard: the questionnaires' screens come when first opened.
const EstimatorFrame = lazyScreen(() => loadEstimatorScreens().then((m) => m.EstimatorFrame), {
  title: 'Cost Calculator',
});
const PricingForm = lazyScreen(() => loadEstimatorScreens().then((m) => m.PricingForm), { title: '' });
const HireFrame = lazyScreen(() => loadHireScreens().then((m) => m.HireFrame), { title: 'Hire a Developer' });
const StaffingRequestForm = lazyScreen(() => loadHireScreens().then((m) => m.StaffingRequestForm), { title: '' });

/** Fetches the questionnaires' code, so the dashboard's cards open them with no placeholder first. */
export function preloadQuestionnaires(): void {
  for (const part of [EstimatorFrame, PricingForm, HireFrame, StaffingRequestForm]) void part.preload();
}

/**
 * The `App` route: never leaves the bottom of the stack and switches its child between
 * sign-in, the dashboard, the questionnaires and their end forms. Its own record holds the
 * sign-in and the menu views; each questionnaire's controller holds its own.
 */
export function MainHostScreen() {
  const hasNotch = useHasNotch();
  const insets = useSafeAreaInsets();
  const estimator = useEstimatorController();
  const hire = useHireController();
  const [state, dispatch] = useHostState();
  const dashboard = useRef<DashboardHandle>(null);
  const questionnaires = { estimator, hire };

  useCandidateHandOver(hire);
  useHostBackKey(state, questionnaires, dashboard, dispatch);
  useRefusedSignIn(state, estimator, dispatch);
  const actions = useDashboardActions(state, questionnaires, dispatch);
  const { isSignedIn, userInfo, isLoading } = state;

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
          // Its start-up runs at once; its buttons are drawn once nobody is found signed in, so
          // a signed-in start never draws them only to replace them by the dashboard.
          drawn={state.storedSignInRead}
          signIn={() => dispatch({ type: 'signedIn' })}
          setUserInfo={(fullName, emailID, userPhoto, signedInUsing) =>
            dispatch({ type: 'userInfo', userInfo: { fullName, emailID, userPhoto, signedInUsing } })
          }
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
          logOut={actions.logOut}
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
          logOut={actions.logOut}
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
