export { MainHostScreen, preloadQuestionnaires } from './MainHostScreen';
export { DashboardRouteScreen } from './DashboardRouteScreen';
export { PushBanner } from './PushBanner';
