/*
 * Covers both ends of the candidate list: the request texts and answer readers, and the reducer
 * with the view chosen from its state. The readers are checked largely by the kind they return,
 * since that tells whether lists are replaced, kept or a message is shown. Most state tests build
 * on start, which feeds the stored city and then two people through the reducer, and apply further
 * actions to the result.
 */
import { candidateListBody, cityListBody, readCandidateAnswer, readCityAnswer } from './candidateRequests';
import { candidatesReducer, dialogHeading, initialCandidatesState, listView } from './candidatesState';
import type { ApplyArgs } from './applyFilter';

describe('candidate list requests', () => {
  it("sends the fields in order with the service's own spellings and null for missing keys", () => {
    // The whole text is compared, so key order counts, as do CompanyId being the text "3" and
    // userid staying in as null instead of being left out.
    expect(candidateListBody(0, 4, 'INR', null)).toBe(
      '{"JobId":0,"SkillId":4,"CompanyId":"3","CurrencyCode":"INR","userid":null}',
    );
    expect(cityListBody(101, 'Pune')).toBe('{"CompanyId":"3","JobId":101,"ClientCity":"Pune"}');
  });

  it.each([
    [{ IsCallSuccessful: true, JobApplicantsList: [{ CandId: 1 }] }, 'list'],
    [{ IsCallSuccessful: true, JobApplicantsList: [] }, 'keep'],
    [{ IsCallSuccessful: true, JobApplicantsList: null, Message: 'None here' }, 'alert'],
    [{ IsCallSuccessful: 'true', Message: 'Refused' }, 'alert'],
  ])('candidate answer %j → %s', (answer, kind) => {
    expect(readCandidateAnswer(answer).kind).toBe(kind);
  });

  it('an alert carries the service message, or the general one when it sent none', () => {
    expect(readCandidateAnswer({ IsCallSuccessful: false, Message: 'No role' })).toEqual({
      kind: 'alert',
      message: 'No role',
    });
    expect(readCandidateAnswer({ IsCallSuccessful: false })).toEqual({
      kind: 'alert',
      message: 'Something went wrong!',
    });
  });

  it("makes the city entries with the user's city ticked; a null size list alerts, an empty one keeps", () => {
    // Three cities go in and two come out: the entry with a null name is dropped.
    const answer = {
      IsCallSuccessful: true,
      SizeRangeList: [{}],
      CityList: [{ CityName: 'Mumbai' }, { CityName: 'Pune' }, { CityName: null }],
    };
    expect(readCityAnswer(answer, 'Pune')).toEqual({
      kind: 'cities',
      cities: [
        { value: 'Mumbai', unit: '', checked: false },
        { value: 'Pune', unit: '', checked: true },
      ],
    });
    expect(readCityAnswer({ ...answer, SizeRangeList: null, Message: 'x' }, 'Pune').kind).toBe('alert');
    expect(readCityAnswer({ ...answer, SizeRangeList: [] }, 'Pune').kind).toBe('keep');
  });
});

describe('candidate list state', () => {
  const role = { id_skill: 1, name_skill: 'Mobile', id_job: 101, name_job: 'Android Developer', skillImg: '' };
  // 3.00 years fall inside the range 2 to 5 and 8.00 outside it, so one APPLY tells the two people
  // apart.
  const people = [
    { CandId: 1, City: 'Pune', TotalExp: '3.00', CurrentCompanySize: 'Medium' },
    { CandId: 2, City: 'Pune', TotalExp: '8.00', CurrentCompanySize: 'Small' },
  ].map((p) => ({ ...readCandidateAnswerList(p) }));
  // Sends one partial person through readCandidateAnswer, so the fields left out get their
  // fallbacks. Being a function declaration it is hoisted, which lets people above call it. The
  // throw narrows the answer to the list kind.
  function readCandidateAnswerList(p: object) {
    const answer = readCandidateAnswer({ IsCallSuccessful: true, JobApplicantsList: [p] });
    if (answer.kind !== 'list') throw new Error('fixture');
    return answer.candidates[0]!;
  }
  const start = () =>
    candidatesReducer(
      candidatesReducer(initialCandidatesState(role), { type: 'stored', city: 'Pune', currencyCode: 'INR' }),
      {
        type: 'candidates',
        list: people,
      },
    );

  it('a missing job id becomes 0', () => {
    expect(initialCandidatesState({ id_skill: 4, name_skill: 'Design', skillImg: '' }).jobId).toBe(0);
  });

  it('a list reloaded after a booking gets the last APPLY again, so chips and cards agree', () => {
    const apply: ApplyArgs = [1, -1, -1, -1, -1, '2 - 5', '0', '0', '0', 'Pune'];
    const applied = candidatesReducer(start(), { type: 'apply', args: apply });
    expect(applied.shownList.map((c) => c.CandId)).toEqual([1]);
    // The third person copies the first one's 3.00 years, so the remembered APPLY keeps 1 and 3
    // and drops 2.
    const reloaded = candidatesReducer(applied, {
      type: 'candidates',
      list: [...people, { ...people[0]!, CandId: 3 }],
    });
    expect([reloaded.shownList.map((c) => c.CandId), reloaded.chips]).toEqual([[1, 3], ['2 - 5 Yrs']]);
  });

  it('without anyone in the filter city the dialog shows once; after its buttons the area stays blank', () => {
    const elsewhere = candidatesReducer(start(), { type: 'stored', city: 'Delhi', currencyCode: 'INR' });
    expect(listView(elsewhere).kind).toBe('dialog');
    expect(listView(candidatesReducer(elsewhere, { type: 'dialogDone' })).kind).toBe('blank');
    // An empty shown list is noData even with the dialog allowed; the dialog case above has
    // people, but none in the filter city.
    expect(listView({ shownList: [], filterCity: 'Pune', dialogAllowed: true }).kind).toBe('noData');
    expect(dialogHeading('Delhi')).toBe('No candidates available in our database for your selected city Delhi.');
  });
});
