import { Endpoints, postJson } from '../../core/http';
import { log } from '../../core/platform/log';
import { appOS } from '../../core/platform/os';
import { contactStore, sessionStore } from '../../core/store';
import { estimateStore } from '../estimateStore';
import type { ScreenSelection } from '../types';
import { readEnquiryAnswer, valueText, type EnquiryOutcome } from './enquiryAnswer';
import { buildEnquiryBody } from './enquiryRequest';

export interface EnquiryForm {
  /** The address typed on the form, or null when the stored one is used. */
  typedEmail: string | null;
  phoneNumber: string;
  comments: string;
  currencyCode: string | null;
}

/**
 * Sends the cost enquiry for the answers and reads the estimate; on success the enquiry id and
 * the phone number are kept for the reduction pages and the next form. A failed request rejects.
 */
export async function sendEnquiry(
  screenSelections: readonly ScreenSelection[],
  form: EnquiryForm,
): Promise<EnquiryOutcome> {
  const [userName, storedEmail] = await Promise.all([sessionStore.read('userName'), sessionStore.read('userEmail')]);
  const body = buildEnquiryBody(screenSelections, {
    userName,
    userEmail: form.typedEmail === null ? storedEmail : form.typedEmail.trim(),
    phoneNumber: form.phoneNumber,
    comments: form.comments,
    platform: appOS,
    currencyCode: form.currencyCode,
  });
  const outcome = readEnquiryAnswer(await postJson(Endpoints.enquiryCost, body));
  if (outcome.kind === 'ok') {
    Promise.all([
      estimateStore.write('@ENQUIRYID', valueText(outcome.responseData[0]?.value)),
      contactStore.write('contactNumber', form.phoneNumber),
    ]).catch((e) => log('storing the enquiry failed', e));
  }
  return outcome;
}
