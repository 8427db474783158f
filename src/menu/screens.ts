// The side menu's screens, loaded on demand through `loadMenuScreens`.
export { AboutUs } from './about';
export { NotificationListScreen } from './notifications';
export { SettingsView } from './settings';
export { EstimatesHistoryView } from './history';
