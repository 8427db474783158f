import type React from 'react';
import type { RouteName } from '../core/navigation';
import { lazyScreen, type LazyComponent } from '../core/ui';
import { DashboardRouteScreen, MainHostScreen, preloadQuestionnaires } from '../home';
import { loadMenuScreens } from '../menu';

// Every route but the host is loaded the first time it opens, one feature at a time.
const recruitment = () => import('../recruitment');
const contact = () => import('../contact');

/**
 * Fetches the code of what the dashboard's three cards open (the estimator, the contract
 * questionnaire, the payroll search), so their first open does not wait for it. The menu's
 * views and the contact features (the chat library is most of the code) come when first opened.
 */
export function preloadLikelyScreens(): void {
  // Through the lazy parts themselves, so each also draws at once on its first open, with no
  // placeholder frame first.
  preloadQuestionnaires();
  void (screens.Recruit as Partial<LazyComponent<object>>).preload?.();
}

/** The screen drawn for each route of the main stack. */
export const screens: Record<RouteName, React.ComponentType> = {
  App: MainHostScreen,
  Recruit: lazyScreen(() => recruitment().then((m) => m.RecruitScreen), { title: 'Recruitment Service' }),
  Candidates: lazyScreen(() => recruitment().then((m) => m.CandidatesScreen)),
  JobDescription: lazyScreen(() => recruitment().then((m) => m.JobDescriptionScreen), { title: 'Job Description' }),
  ScheduleMeeting: lazyScreen(() => recruitment().then((m) => m.ScheduleMeetingScreen), { title: 'Schedule Meeting' }),
  Filter: lazyScreen(() => recruitment().then((m) => m.FilterScreen), { title: 'Filter' }),
  NotificationList: lazyScreen(() => loadMenuScreens().then((m) => m.NotificationListScreen), {
    title: 'Notifications',
  }),
  ActiveCall: lazyScreen(() => contact().then((m) => m.ActiveCallScreen)),
  Zelline: lazyScreen(() => contact().then((m) => m.ZellineScreen)),
  Chat: lazyScreen(() => contact().then((m) => m.ChatScreen)),
  Feedback: lazyScreen(() => recruitment().then((m) => m.FeedbackScreen), { title: 'Feedback' }),
  ScheduleCall: lazyScreen(() => contact().then((m) => m.ScheduleCallScreen), { title: 'Schedule Call' }),
  SelectCountryCode: lazyScreen(() => contact().then((m) => m.SelectCountryCodeScreen), { title: 'Select Country' }),
  Dashboard: DashboardRouteScreen,
  VerifyOTP: lazyScreen(() => contact().then((m) => m.VerifyOTPScreen), { title: 'OTP Verification' }),
  NumberOTP: lazyScreen(() => contact().then((m) => m.NumberOTPScreen)),
};
