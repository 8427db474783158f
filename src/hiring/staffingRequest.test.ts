/*
 * Checks the path from the stored skill selection and period, through the questionnaire answer, to
 * the JSON text of the cost request. One case fixes the exact text; the others parse the body and
 * look at lead time, absent values and unusable selections.
 */
import { initialHireSelections } from './hireRules';
import { buildStaffingBody, readStaffingInputs, type StoredPeriod } from './staffingRequest';
import type { HireSelection } from './types';

const period: StoredPeriod = {
  diff: '8',
  DurationStartDate: '03/12/2026',
  DurationEndDate: '05/07/2026',
  DurMinBudget: '3200',
  DurMaxBudget: '3400',
};
const sendTime = {
  userEmail: 'maya@example.com',
  userName: 'Maya Fernandes',
  currencyCode: 'INR',
  token: 'reg-7',
  phoneNumber: '9876543210',
  platform: 'android' as const,
};
/**
 * Changes only the record of screen 2. leadTimeFor finds that record by array position 1 and not
 * by its screen number, so these tests also rely on the initial order.
 */
const answer = (index: number): HireSelection[] =>
  initialHireSelections().map((r) => (r.screen === 2 ? { ...r, selectedIndex: index } : r));
/**
 * HourlyRate must not reach the body: a skill keeps its SkillID and its job list, renamed
 * JobIDList, while the job objects pass through whole, including selected.
 */
const selection = JSON.stringify([
  {
    SkillID: 1,
    HourlyRate: 24,
    JobTitlesList: [{ JobID: 101, JobTitle: 'Android Developer', MinExp: 2, selected: true }],
  },
]);

describe('staffing request body', () => {
  it('keeps the service field order, names and value types', () => {
    const body = buildStaffingBody(readStaffingInputs(selection, period), answer(3), sendTime);
    // Compared as text, because a parsed object would hide a changed field order.
    expect(body).toBe(
      '{"CompanyID":"3","SkillID_JobIDInputList":[{"SkillID":1,"JobIDList":[{"JobID":101,"JobTitle":"Android Developer","MinExp":2,"selected":true}]}],' +
        '"LeadTime":"Sometimes Later (1 - 2 months from now)","Duration":"8","UserID":"maya@example.com","UserName":"Maya Fernandes",' +
        '"StartDate":"03/12/2026","EndDate":"05/07/2026","UserContactNo":"9876543210","MinBudgett":"3200","MaxBudgett":"3400",' +
        '"CurrencyCode":"INR","RegistrationId":"reg-7","Platform":"android"}',
    );
  });

  // Index -1 matches no lead-time text, so the fallback sends the number -1, not a string. Index 3
  // is covered by the full body above.
  it.each([
    [0, 'Urgent onboard ASAP ( Within 1 week )'],
    [1, 'A fortnight from now ( within 2 - 3 weeks )'],
    [2, 'A month from now (Within 4 - 6 weeks )'],
    [-1, -1],
  ])('step-2 answer %p sends LeadTime %p', (index, lead) => {
    expect(JSON.parse(buildStaffingBody(readStaffingInputs('[]', period), answer(index), sendTime)).LeadTime).toBe(
      lead,
    );
  });

  it('absent keys go as null, Duration as the empty text; an empty selection as an empty list', () => {
    const absent: StoredPeriod = {
      diff: null,
      DurationStartDate: null,
      DurationEndDate: null,
      DurMinBudget: null,
      DurMaxBudget: null,
    };
    const sent = JSON.parse(
      buildStaffingBody(readStaffingInputs('[]', absent), answer(-1), {
        ...sendTime,
        userEmail: null,
        userName: null,
        currencyCode: null,
        token: null,
      }),
    );
    expect(sent).toEqual({
      CompanyID: '3',
      SkillID_JobIDInputList: [],
      LeadTime: -1,
      Duration: '',
      UserID: null,
      UserName: null,
      StartDate: null,
      EndDate: null,
      UserContactNo: '9876543210',
      MinBudgett: null,
      MaxBudgett: null,
      CurrencyCode: null,
      RegistrationId: null,
      Platform: 'android',
    });
  });

  // The third value is valid JSON but not a list, and is treated like a missing one. An empty list
  // differs: it still lets the stored period and budget through.
  it.each([[null], ['not json'], ['{"SkillID":1}']])(
    'a selection %p takes none of the stored period, budget or skills',
    (stored) => {
      const sent = JSON.parse(buildStaffingBody(readStaffingInputs(stored, period), answer(0), sendTime));
      expect([
        sent.SkillID_JobIDInputList,
        sent.Duration,
        sent.StartDate,
        sent.EndDate,
        sent.MinBudgett,
        sent.MaxBudgett,
      ]).toEqual([[], '', null, null, null, null]);
    },
  );
});
