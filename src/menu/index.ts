export { AboutUs } from './about';
// The notification list is a route; the settings and history views are drawn inside the dashboard.
export { NotificationListScreen } from './notifications';
export { SettingsView } from './settings';
export { EstimatesHistoryView } from './history';
