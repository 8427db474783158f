import { Endpoints, simplePostCall } from '../../core/http';
import { readSkillsAnswer, skillsBody } from './roleRules';

/** The roles recruited on the client's payroll, in their currency; null when the answer is unusable. A failed request rejects. */
export async function fetchRoles(userEmail: string | null, currencyCode: string | null) {
  return readSkillsAnswer(await simplePostCall(Endpoints.getSkillAndJob, skillsBody(userEmail, currencyCode)));
}
