/*
 * Checks both candidate requests from the call down to the fetch body, and the reading of their
 * answers. A fake fetch records what goes out and returns a prepared JSON answer, so no network is
 * needed.
 */
import { fetchCandidates, fetchCities } from './fetchCandidates';

const sent: [string, unknown][] = [];
const answering = (answer: unknown) =>
  (global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    sent.push([url, init?.body]);
    return { ok: true, status: 200, text: async () => JSON.stringify(answer) } as Response;
  }) as typeof fetch);
// Empties the shared array in place, so the exact comparisons below see one test's requests.
beforeEach(() => (sent.length = 0));

describe('candidate requests', () => {
  it('asks for the candidates of a role and reads the list', async () => {
    const candidate = { CandId: 7, FirstName: 'Asha', LastName: 'Rao', City: 'Pune', TotalExp: '4.00' };
    answering({ IsCallSuccessful: true, JobApplicantsList: [candidate] });
    const read = await fetchCandidates(12, 4, 'INR', 'maya@example.com');
    // The kind check narrows the union for TypeScript; another kind would yield false and fail the
    // comparison.
    expect(read.kind === 'list' && read.candidates.map((c) => c.CandId)).toEqual([7]);
    expect(sent).toEqual([
      [
        expect.stringContaining('GetListOfAllCandidates'),
        '{"JobId":12,"SkillId":4,"CompanyId":"3","CurrencyCode":"INR","userid":"maya@example.com"}',
      ],
    ]);
  });

  it("asks for a role's cities and ticks the user's own", async () => {
    answering({ IsCallSuccessful: true, SizeRangeList: [{}], CityList: [{ CityName: 'Pune' }, { CityName: 'Goa' }] });
    // The first city goes into the body as ClientCity, the second decides which entry is ticked.
    const read = await fetchCities(12, 'Pune', 'Pune');
    expect(read.kind === 'cities' && read.cities.map((c) => [c.value, c.checked])).toEqual([
      ['Pune', true],
      ['Goa', false],
    ]);
    expect(sent).toEqual([
      [expect.stringContaining('GetListOfAllCitiesAndSizeRange'), '{"CompanyId":"3","JobId":12,"ClientCity":"Pune"}'],
    ]);
  });
});
