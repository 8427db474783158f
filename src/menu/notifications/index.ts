export { NotificationListScreen } from './NotificationListScreen';
