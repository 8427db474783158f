import type React from 'react';
import type { RouteName } from './routes';
import { DashboardRouteScreen, MainHostScreen } from '../home';
import {
  CandidatesScreen,
  FeedbackScreen,
  FilterScreen,
  JobDescriptionScreen,
  RecruitScreen,
  ScheduleMeetingScreen,
} from '../recruitment';
import {
  ActiveCallScreen,
  ChatScreen,
  NumberOTPScreen,
  ScheduleCallScreen,
  SelectCountryCodeScreen,
  VerifyOTPScreen,
  ZellineScreen,
} from '../contact';
import { NotificationListScreen } from '../menu';

/** The screen drawn for each route of the main stack. */
export const screens: Record<RouteName, React.ComponentType> = {
  App: MainHostScreen,
  Recruit: RecruitScreen,
  Candidates: CandidatesScreen,
  JobDescription: JobDescriptionScreen,
  ScheduleMeeting: ScheduleMeetingScreen,
  Filter: FilterScreen,
  NotificationList: NotificationListScreen,
  ActiveCall: ActiveCallScreen,
  Zelline: ZellineScreen,
  Chat: ChatScreen,
  Feedback: FeedbackScreen,
  ScheduleCall: ScheduleCallScreen,
  SelectCountryCode: SelectCountryCodeScreen,
  Dashboard: DashboardRouteScreen,
  VerifyOTP: VerifyOTPScreen,
  NumberOTP: NumberOTPScreen,
};
