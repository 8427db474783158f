/*
 * Checks the step table against the answer records and the enquiry body built from them. The body
 * of the untouched records is the baseline; one step's record is then swapped for an answered one
 * and the two bodies are compared field by field. The fields that differ must be the ones in that
 * step's `enquiry` list, so a step and the body builder have to change together.
 */
import { costReductionSelections } from './estimatorRules';
import { buildEnquiryBody, type EnquiryContact } from './pricing/enquiryRequest';
import { progressOf, recordOf, STEPS } from './steps';
import type { ScreenSelection } from './types';

const contact: EnquiryContact = {
  userName: 'Maya Fernandes',
  userEmail: 'maya@example.com',
  phoneNumber: '9876543210',
  comments: ' ',
  platform: 'android',
  currencyCode: 'INR',
};

/** Two different full answers a record can hold. */
const answersOf = (r: ScreenSelection): ScreenSelection[] =>
  [0, 1].map((k) => ({
    ...r,
    selectedIndex: k,
    selectedOption: k === 0 ? [...r.options] : r.options.slice(0, 1),
    selectedCP: k,
    selectedApplication: k,
    selectedApplication1: k,
  }));

const bodyOf = (selections: ScreenSelection[]) => JSON.parse(buildEnquiryBody(selections, contact)) as object;

describe('the step table', () => {
  it('names each step once, and a step finds its own record', () => {
    expect(new Set(STEPS.map((s) => s.name)).size).toBe(STEPS.length);
    const records = costReductionSelections();
    for (const step of STEPS) expect(recordOf(records, step.name)?.screen).toBe(progressOf(step.name));
  });

  it.each(STEPS.map((step, at) => [step.name, at, step.enquiry] as const))(
    '%s decides exactly the enquiry fields it lists',
    (_name, at, fields) => {
      const unanswered = Object.entries(bodyOf(costReductionSelections()));
      const changed = new Set<string>();
      // A field counts as decided once either answer changes it, since one of the two may give the
      // same value as no answer.
      for (const answer of answersOf(costReductionSelections()[at]!)) {
        // Fresh records for each answer, so that only the record at `at` differs from the
        // baseline.
        const records = costReductionSelections();
        records[at] = answer;
        const body = bodyOf(records) as Record<string, unknown>;
        for (const [field, value] of unanswered) {
          if (JSON.stringify(body[field]) !== JSON.stringify(value)) changed.add(field);
        }
      }
      // Reduction steps list no fields, so for them this demands that nothing changed.
      expect([...changed].sort()).toEqual([...fields].sort());
    },
  );
});
