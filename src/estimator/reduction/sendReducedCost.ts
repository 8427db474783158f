import { Endpoints, isRecord, multipartPostCall } from '../../core/http';
import { log } from '../../core/platform/log';
import { reduceCostForm, type FormPart } from './reduceCostRequest';

/** The answer's `status` decides; anything but "success" leaves the page as it was. */
export function isAccepted(answer: unknown): boolean {
  return isRecord(answer) && answer.status === 'success';
}

/** Sends the whole reduction chain; true when the service took it. A failed request rejects. */
export async function sendReducedCost(parts: readonly FormPart[]): Promise<boolean> {
  const answer = await multipartPostCall(Endpoints.reducedCost, reduceCostForm(parts));
  if (!isAccepted(answer)) log('reducecost refused', answer);
  return isAccepted(answer);
}
