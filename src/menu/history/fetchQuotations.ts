import { Endpoints, simplePostCall } from '../../core/http';
import { sessionStore } from '../../core/store';
import { quotationRequestBody, readQuotations } from './historyRules';

/** The signed-in user's past estimates. A failed request rejects. */
export async function fetchQuotations() {
  const email = await sessionStore.read('userEmail');
  return readQuotations(await simplePostCall(Endpoints.getQuotation, quotationRequestBody(email)));
}
