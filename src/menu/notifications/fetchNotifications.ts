import { Endpoints, simplePostCall } from '../../core/http';
import { sessionStore } from '../../core/store';
import { notificationRequestBody, readNotificationAnswer } from './notificationRules';

/** The signed-in user's notifications as read from the service. A failed request rejects. */
export async function fetchNotifications() {
  const email = await sessionStore.read('userEmail');
  return readNotificationAnswer(await simplePostCall(Endpoints.notificationList, notificationRequestBody(email)));
}
