import { Endpoints, simplePostCall } from '../../core/http';
import { AppStrings } from '../../core/theme';
import { serviceMessage, succeeded } from '../shared/requests';
import { bookingBody, readSlotsAnswer, slotsBody, type BookingInput } from './interviewRules';

/** The candidate's free slots on `day`, or the service's refusal. A failed request rejects. */
export async function fetchSlots(candId: number | string, day: string) {
  return readSlotsAnswer(await simplePostCall(Endpoints.getTimeSlotCandidate, slotsBody(candId, day)));
}

/** Books the slot; the message to show either way, the service's own when it sent one. */
export async function bookSlot(b: BookingInput): Promise<{ booked: boolean; message: string }> {
  const answer = await simplePostCall(Endpoints.bookTimeSlot, bookingBody(b));
  return succeeded(answer)
    ? { booked: true, message: serviceMessage(answer, '') }
    : { booked: false, message: serviceMessage(answer, AppStrings.apiCallError) };
}
