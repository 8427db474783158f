import React from 'react';
import type { RouteName } from './routes';
import { PlainRouteScreen } from '../core/ui/PlainRouteScreen';
import { DashboardRouteScreen, MainHostScreen } from '../home';

const plain = (name: RouteName) => {
  const Screen = () => <PlainRouteScreen name={name} />;
  Screen.displayName = `${name}Screen`;
  return Screen;
};

/** The screen drawn for each route of the main stack. */
export const screens: Record<RouteName, React.ComponentType> = {
  App: MainHostScreen,
  Recruit: plain('Recruit'),
  Candidates: plain('Candidates'),
  JobDescription: plain('JobDescription'),
  ScheduleMeeting: plain('ScheduleMeeting'),
  Filter: plain('Filter'),
  NotificationList: plain('NotificationList'),
  ActiveCall: plain('ActiveCall'),
  Zelline: plain('Zelline'),
  Chat: plain('Chat'),
  Feedback: plain('Feedback'),
  ScheduleCall: plain('ScheduleCall'),
  SelectCountryCode: plain('SelectCountryCode'),
  Dashboard: DashboardRouteScreen,
  VerifyOTP: plain('VerifyOTP'),
  NumberOTP: plain('NumberOTP'),
};
