import { Endpoints, postJson } from '../../core/http';
import { log } from '../../core/platform/log';
import { appOS } from '../../core/platform/os';
import { contactStore, locationStore, sessionStore } from '../../core/store';
import { readStaffingAnswer, type StaffingAnswer } from '../staffingAnswer';
import { buildStaffingBody, type StaffingInputs } from '../staffingRequest';
import type { HireSelection } from '../types';

/**
 * Sends the staffing cost request as the signed-in user and reads its answer; on success the
 * phone number is kept for the next request. A failed request rejects.
 */
export async function sendStaffingRequest(
  inputs: StaffingInputs,
  screenSelectionsOfHire: readonly HireSelection[],
  phoneNumber: string,
): Promise<StaffingAnswer> {
  const [userEmail, userName, currencyCode, token] = await Promise.all([
    sessionStore.read('userEmail'),
    sessionStore.read('userName'),
    locationStore.read('currencyCode'),
    sessionStore.read('token'),
  ]);
  const body = buildStaffingBody(inputs, screenSelectionsOfHire, {
    userEmail,
    userName,
    currencyCode,
    token,
    phoneNumber,
    platform: appOS,
  });
  const outcome = readStaffingAnswer(await postJson(Endpoints.costCalculation, body));
  if (outcome.kind === 'ok') {
    contactStore.write('contactNumber', phoneNumber).catch((e: unknown) => log('contact number not stored', e));
  }
  return outcome;
}
