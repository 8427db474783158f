export { MainHostScreen } from './MainHostScreen';
export { DashboardRouteScreen } from './DashboardRouteScreen';
export { DashboardScreen } from './DashboardScreen';
export type { DashboardActions, DashboardHandle, UserInfo } from './types';
export { PushBanner } from './PushBanner';
export { HostLinkProvider } from './hostLink';
