export { MainHostScreen } from './MainHostScreen';
export { DashboardRouteScreen } from './DashboardRouteScreen';
export { PushBanner } from './PushBanner';
