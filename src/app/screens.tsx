import type React from 'react';
import type { RouteName } from '../core/navigation';
import { lazyScreen, type LazyComponent } from '../core/ui';
import { DashboardRouteScreen, MainHostScreen } from '../home';
import { loadEstimatorScreens } from '../estimator';
import { loadHireScreens } from '../hiring';
import { loadMenuScreens } from '../menu';

// Every route but the host is loaded the first time it opens, one feature at a time.
const recruitment = () => import('../recruitment');
const contact = () => import('../contact');

/**
 * Fetches every feature's code in the background once the first screen is up, so a later first
 * open does not wait for it; what the start itself draws never waits for this.
 */
export function preloadScreens(): void {
  for (const load of [recruitment, contact, loadMenuScreens, loadEstimatorScreens, loadHireScreens]) {
    load().catch(() => undefined);
  }
  // Each route's own component too, so its first open draws at once.
  for (const screen of Object.values(screens)) void (screen as Partial<LazyComponent<object>>).preload?.();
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
