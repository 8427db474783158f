/*
 * Checks how the stored record and the last page's answer become the form's named text parts, and
 * that the multipart body keeps them unchanged. One worked example runs through the tests, which
 * copy it and change the keys they are about. The first test fixes the full list and its order;
 * the others look parts up by name.
 */
import { StoreKeys } from '../../core/store';
import { reduceCostForm, reduceCostParts, type ReductionRecord } from './reduceCostRequest';

/**
 * The amounts form a chain: 800 less 10 % is 720.00, less 5 % is 684.00, less 200.00 is 484.00,
 * less 15 % is 411.40. The total is stored without decimals on purpose of the example, and is
 * expected back as 800.00.
 */
const workedExample: ReductionRecord = {
  '@ENQUIRYID': '42',
  '@MAINTOTAL': '800',
  '@CURRENCY_SYMBOL': '₹',
  '@DOCFILE': '{"uri":"blob:1","name":"requirements.pdf","type":"application/pdf"}',
  '@APPNAME': 'Korvane Go',
  '@SCREEN_11_COST': '720.00',
  '@SCREEN_12_COST': '684.00',
  '@SCREEN_13_COST': '484.00',
  '@SCREEN_14_COST': '411.40',
  '@SCREEN_11_SELECTION': '1',
  '@SCREEN_12_SELECTION': '1',
  '@SCREEN_13_SELECTION': '1',
  '@SCREEN_14_SELECTION': '1',
};

describe('reducecost parts', () => {
  it('sends the 23 parts in order with the worked example', () => {
    // `finalCents` is in hundredths: 40740 is sent as 407.40, and the saving is 80000 - 40740 =
    // 39260, sent as 392.60.
    const parts = reduceCostParts({
      record: workedExample,
      finalCents: 40740,
      upgradeChosen: true,
      platform: 'android',
    });
    // Comparing whole arrays fixes the order and the number of parts. Each "before" amount repeats
    // the "after" amount of the step ahead of it.
    expect(parts).toEqual([
      ['enquiry_id', '42'],
      ['have_screen_already', '1'],
      ['reference_app', '1'],
      ['reference_app_name', 'Korvane Go'],
      ['have_document', '1'],
      ['ex_storage', '1'],
      ['upgrade_app', '1'],
      ['final_amount', '407.40'],
      ['currency_symbol', '₹'],
      ['pdf_created', 'yes'],
      ['costcalculatorplatform', 'android'],
      ['file_url', '{"uri":"blob:1","name":"requirements.pdf","type":"application/pdf"}'],
      ['before_req_doc', '800.00'],
      ['after_req_doc', '720.00'],
      ['before_ref_app', '720.00'],
      ['after_ref_app', '684.00'],
      ['before_screen_effort', '684.00'],
      ['after_screen_effort', '484.00'],
      ['before_ex_storage', '484.00'],
      ['after_ex_storage', '411.40'],
      ['before_upgrade', '411.40'],
      ['after_upgrade', '407.40'],
      ['saved_amount', '392.60'],
    ]);
  });

  it('takes each flag from its own page: screens 13, 12, 11, 14, then the last answer', () => {
    const record = {
      ...workedExample,
      '@SCREEN_11_SELECTION': '0',
      '@SCREEN_12_SELECTION': '1',
      '@SCREEN_13_SELECTION': '0',
      '@SCREEN_14_SELECTION': '1',
    };
    // `upgradeChosen` comes from the page's live answer, as the record has no key for screen 15.
    const parts = new Map(reduceCostParts({ record, finalCents: 1, upgradeChosen: false, platform: 'ios' }));
    expect([
      ...['have_screen_already', 'reference_app', 'have_document', 'ex_storage', 'upgrade_app'].map((k) =>
        parts.get(k),
      ),
    ]).toEqual(['0', '1', '0', '1', '0']);
    expect(parts.get('costcalculatorplatform')).toBe('ios');
  });

  it('fills absent keys with 0, empty texts and 0.00; all "No" answers save 0.00', () => {
    // Sets each key to null, which is how the store reports an absent value.
    const empty = Object.fromEntries(Object.keys(workedExample).map((k) => [k, null])) as unknown as ReductionRecord;
    const parts = new Map(reduceCostParts({ record: empty, finalCents: 0, upgradeChosen: false, platform: 'android' }));
    // A null id is read as an empty text, which `Number` turns into 0.
    expect(parts.get('enquiry_id')).toBe('0');
    expect(parts.get('reference_app_name')).toBe('');
    expect(parts.get('currency_symbol')).toBe('');
    expect(parts.get('file_url')).toBe('');
    // Only a stored '1' counts as yes, so null gives '0'.
    expect(parts.get('have_document')).toBe('0');
    expect(parts.get('before_req_doc')).toBe('0.00');
    expect(parts.get('after_ex_storage')).toBe('0.00');
    expect(parts.get('saved_amount')).toBe('0.00');
  });

  // The flags alone tell whether an answer counts; the name and document text are passed on
  // whatever the flags say.
  it('keeps a name and a document from answers later changed to "No"', () => {
    const record = { ...workedExample, '@SCREEN_11_SELECTION': '0', '@SCREEN_12_SELECTION': '0' };
    const parts = new Map(reduceCostParts({ record, finalCents: 40740, upgradeChosen: true, platform: 'android' }));
    expect(parts.get('have_document')).toBe('0');
    expect(parts.get('file_url')).toBe(workedExample[StoreKeys.DOCFILE]);
    expect(parts.get('reference_app')).toBe('0');
    expect(parts.get('reference_app_name')).toBe('Korvane Go');
  });

  it('makes a multipart form of plain text fields in the same order', () => {
    const parts = reduceCostParts({
      record: workedExample,
      finalCents: 40740,
      upgradeChosen: true,
      platform: 'android',
    });
    // The cast only affects type checking; the `FormData` the test runs with must really have
    // `entries()`.
    const form = reduceCostForm(parts) as unknown as { entries(): Iterable<[string, unknown]> };
    expect([...form.entries()]).toEqual(parts);
  });
});
