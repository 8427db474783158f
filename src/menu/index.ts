import { placeholderScreen } from '../core/ui/PlainRouteScreen';

export { AboutUs } from './about';
// The notification list route; the settings and history views are drawn inside the dashboard.
export const NotificationListScreen = placeholderScreen('NotificationList');
