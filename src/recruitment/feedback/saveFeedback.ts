import { Endpoints, simplePostCall } from '../../core/http';
import { sessionStore } from '../../core/store';
import { succeeded } from '../shared/requests';
import { feedbackBody, type FeedbackInput } from './feedbackRules';

/** Sends the feedback as the signed-in user; true once the service saved it. A failed request rejects. */
export async function saveFeedback(input: FeedbackInput): Promise<boolean> {
  const userEmail = await sessionStore.read('userEmail').catch(() => null);
  return succeeded(await simplePostCall(Endpoints.saveCandidateFeedback, feedbackBody(input, userEmail)));
}
