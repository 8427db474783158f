import { Endpoints, simplePostCall } from '../../core/http';
import { candidateListBody, cityListBody, readCandidateAnswer, readCityAnswer } from './candidateRequests';

/** The candidates for a role, their costs in `currencyCode`. A failed request rejects. */
export async function fetchCandidates(
  jobId: number,
  skillId: number,
  currencyCode: string | null,
  userEmail: string | null,
) {
  const answer = await simplePostCall(
    Endpoints.getCandidateList,
    candidateListBody(jobId, skillId, currencyCode, userEmail),
  );
  return readCandidateAnswer(answer);
}

/** The cities a role is recruited in, the user's own ticked. A failed request rejects. */
export async function fetchCities(jobId: number, city: string | null, userCity: string) {
  return readCityAnswer(await simplePostCall(Endpoints.getCityAndComanySize, cityListBody(jobId, city)), userCity);
}
