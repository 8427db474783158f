import { sendQuoteBody } from '../../../contracts/site';
import { Endpoints, isRecord, postJson } from '../../core/http';
import { log } from '../../core/platform/log';
import type { DetailEntry } from '../pricing/types';
import { valueText } from '../pricing/enquiryAnswer';
import { jsonText, valueOf } from './resultRules';
import { estimateStore } from '../estimateStore';

/** Written once when the result appears: the enquiry, its database hours and currency sign. */
export async function storeOnCreation(
  responseData: readonly DetailEntry[],
  effortsData: readonly DetailEntry[],
): Promise<void> {
  await Promise.all([
    estimateStore.write('@ENQUIRYID', valueText(valueOf(responseData, 'enquiry_id'))),
    estimateStore.write('@DATA_EFFORTS', valueText(valueOf(effortsData, 'Database Efforts'))),
    estimateStore.write('@CURRENCY_SYMBOL', valueText(valueOf(effortsData, 'Currency Symbol'))),
  ]);
}

/**
 * The figures the cost-reduction pages start from, as JSON text. The cost is the exact
 * one from the answer, not the whole part the screen shows.
 */
export async function storeFigures(
  responseData: readonly DetailEntry[],
  effortsData: readonly DetailEntry[],
): Promise<void> {
  const total = jsonText(valueOf(effortsData, 'Approximate Cost'));
  // An absent screen-design cost takes nothing off; the key never holds the text "null".
  const effortCost = valueOf(responseData, 'screenEfforts_cost');
  await Promise.all([
    estimateStore.write('@EFFORT_COST', effortCost === null || effortCost === undefined ? '0' : jsonText(effortCost)),
    estimateStore.write('@TOTAL', total),
    estimateStore.write('@MAINTOTAL', total),
  ]);
}

/** `sent`: the site mails the quotation; `refused`: it answered with another status; `failed`: no usable answer. */
export type SendQuoteOutcome = 'sent' | 'refused' | 'failed';

export interface SendQuoteResult {
  outcome: SendQuoteOutcome;
  /** The reason the site gave for a refusal, or ''. */
  message: string;
}

/** Asks the site to mail the quotation of the stored enquiry. */
export async function sendQuote(platform: 'android' | 'ios'): Promise<SendQuoteResult> {
  try {
    const enquiryId = await estimateStore.read('@ENQUIRYID');
    const answer = await postJson(
      Endpoints.sendQuotation,
      sendQuoteBody({ enquiry_id: enquiryId, costcalculatorplatform: platform }),
    );
    const status = isRecord(answer) ? answer.status : undefined;
    if (status === 200 || status === '200') return { outcome: 'sent', message: '' };
    const message = isRecord(answer) && typeof answer.message === 'string' ? answer.message.trim() : '';
    return { outcome: 'refused', message };
  } catch (error) {
    log('send-quote failed', error);
    return { outcome: 'failed', message: '' };
  }
}
