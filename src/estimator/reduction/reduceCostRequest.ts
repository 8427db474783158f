import { reduceCostFormParts } from '../../../contracts/site';
import { centsText, toCents, twoDecimals } from '../../core/money';
import type { EstimateKey } from '../estimateStore';

/** Everything the last reduction page read from the local store, as stored (null when absent). */
export interface ReductionRecord {
  ['@ENQUIRYID']: string | null;
  ['@MAINTOTAL']: string | null;
  ['@CURRENCY_SYMBOL']: string | null;
  ['@DOCFILE']: string | null;
  ['@APPNAME']: string | null;
  ['@SCREEN_11_COST']: string | null;
  ['@SCREEN_12_COST']: string | null;
  ['@SCREEN_13_COST']: string | null;
  ['@SCREEN_14_COST']: string | null;
  ['@SCREEN_11_SELECTION']: string | null;
  ['@SCREEN_12_SELECTION']: string | null;
  ['@SCREEN_13_SELECTION']: string | null;
  ['@SCREEN_14_SELECTION']: string | null;
}

/** The keys of `ReductionRecord`, read when the last page is shown. */
export const REDUCTION_RECORD_KEYS = [
  '@ENQUIRYID',
  '@MAINTOTAL',
  '@CURRENCY_SYMBOL',
  '@DOCFILE',
  '@APPNAME',
  '@SCREEN_11_COST',
  '@SCREEN_12_COST',
  '@SCREEN_13_COST',
  '@SCREEN_14_COST',
  '@SCREEN_11_SELECTION',
  '@SCREEN_12_SELECTION',
  '@SCREEN_13_SELECTION',
  '@SCREEN_14_SELECTION',
] as const satisfies readonly EstimateKey[];

export interface ReduceCostInput {
  record: ReductionRecord;
  /** The last page's amount after, in hundredths, and whether its first option is chosen. */
  finalCents: number;
  upgradeChosen: boolean;
  /** The phone's operating system in lower case. */
  platform: 'android' | 'ios';
}

export type FormPart = readonly [name: string, value: string];

const flag = (stored: string | null): '1' | '0' => (stored === '1' ? '1' : '0');

function enquiryNumber(stored: string | null): string {
  const n = Number(stored ?? '');
  return Number.isFinite(n) ? String(n) : '0';
}

/** The 23 text parts of the reducecost form, in the order the site service reads them. */
export function reduceCostParts({ record, finalCents, upgradeChosen, platform }: ReduceCostInput): FormPart[] {
  const after1 = twoDecimals(record['@SCREEN_11_COST']);
  const after2 = twoDecimals(record['@SCREEN_12_COST']);
  const after3 = twoDecimals(record['@SCREEN_13_COST']);
  const after4 = twoDecimals(record['@SCREEN_14_COST']);
  const finalAmount = centsText(finalCents);
  const mainCents = toCents(record['@MAINTOTAL']);
  return reduceCostFormParts({
    enquiry_id: enquiryNumber(record['@ENQUIRYID']),
    have_screen_already: flag(record['@SCREEN_13_SELECTION']),
    reference_app: flag(record['@SCREEN_12_SELECTION']),
    reference_app_name: record['@APPNAME'] ?? '',
    have_document: flag(record['@SCREEN_11_SELECTION']),
    ex_storage: flag(record['@SCREEN_14_SELECTION']),
    upgrade_app: upgradeChosen ? '1' : '0',
    final_amount: finalAmount,
    currency_symbol: record['@CURRENCY_SYMBOL'] ?? '',
    pdf_created: 'yes',
    costcalculatorplatform: platform,
    // Only the stored text travels; the document itself is not uploaded.
    file_url: record['@DOCFILE'] ?? '',
    before_req_doc: centsText(mainCents),
    after_req_doc: after1,
    before_ref_app: after1,
    after_ref_app: after2,
    before_screen_effort: after2,
    after_screen_effort: after3,
    before_ex_storage: after3,
    after_ex_storage: after4,
    before_upgrade: after4,
    after_upgrade: finalAmount,
    saved_amount: centsText(mainCents - finalCents),
  });
}

/** The multipart body: every part a plain text field, appended in order. */
export function reduceCostForm(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return form;
}
