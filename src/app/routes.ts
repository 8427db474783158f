/** The main stack's routes, in order; the first is where the stack starts. */
export const APP_ROUTES = [
  'App',
  'Recruit',
  'Candidates',
  'JobDescription',
  'ScheduleMeeting',
  'Filter',
  'NotificationList',
  'ActiveCall',
  'Zelline',
  'Chat',
  'Feedback',
  'ScheduleCall',
  'SelectCountryCode',
  'Dashboard',
  'VerifyOTP',
  'NumberOTP',
] as const;

export type RouteName = (typeof APP_ROUTES)[number];

/** Parameters a route reads by name; screens read them through `getParam`. */
export type RouteParams = Record<string, unknown>;

export type AppStackParamList = { [K in RouteName]: RouteParams | undefined };
