/*
 * Builds the two request bodies for the candidates screen and sorts the service's answers into
 * kinds the caller can act on. Both readers take the same steps: a failed call or a null main list
 * gives an alert, an empty or non-array one gives keep, and otherwise the usable entries are
 * returned.
 */
import { candidateListRequestBody, cityListRequestBody } from '../../../contracts/staffing';
import { isRecord } from '../../core/http';
import { readCandidate, type Candidate } from './candidateModel';
import { COMPANY_ID, serviceMessage, succeeded } from '../shared/requests';
import { AppStrings } from '../../core/theme/AppStrings';

/** A city of the filter's City group. */
export interface CityEntry {
  value: string;
  /**
   * readCityAnswer leaves this empty for cities.
   */
  unit: string;
  checked: boolean;
}

export function candidateListBody(
  jobId: number,
  skillId: number,
  currencyCode: string | null,
  userEmail: string | null,
): string {
  return candidateListRequestBody({
    JobId: jobId,
    SkillId: skillId,
    CompanyId: COMPANY_ID,
    CurrencyCode: currencyCode,
    userid: userEmail,
  });
}

export function cityListBody(jobId: number, city: string | null): string {
  return cityListRequestBody({ CompanyId: COMPANY_ID, JobId: jobId, ClientCity: city });
}

/** `list`: new candidates; `keep`: leave the lists as they are; `alert`: show the service's message. */
export type CandidateAnswer =
  { kind: 'list'; candidates: Candidate[] } | { kind: 'keep' } | { kind: 'alert'; message: string };

export function readCandidateAnswer(answer: unknown): CandidateAnswer {
  // Worked out first because two of the returns below need it.
  const message = serviceMessage(answer, AppStrings.apiCallError);
  if (!succeeded(answer)) return { kind: 'alert', message };
  const list = (answer as Record<string, unknown>).JobApplicantsList;
  if (list === null || list === undefined) return { kind: 'alert', message };
  if (!Array.isArray(list) || list.length === 0) return { kind: 'keep' };
  // Entries that are not records are dropped one by one, without giving up the whole answer.
  const candidates = list.map(readCandidate).filter((c): c is Candidate => c !== null);
  // When nothing readable is left the answer counts as empty, so the lists are not replaced by
  // nothing.
  return candidates.length ? { kind: 'list', candidates } : { kind: 'keep' };
}

export type CityAnswer =
  { kind: 'cities'; cities: CityEntry[] } | { kind: 'keep' } | { kind: 'alert'; message: string };

export function readCityAnswer(answer: unknown, userCity: string): CityAnswer {
  const message = serviceMessage(answer, AppStrings.apiCallError);
  if (!succeeded(answer)) return { kind: 'alert', message };
  const record = answer as Record<string, unknown>;
  // The size list acts as a gate: it decides between alert, keep and going on, and its entries are
  // not used.
  const sizes = record.SizeRangeList;
  if (sizes === null || sizes === undefined) return { kind: 'alert', message };
  if (!Array.isArray(sizes) || sizes.length === 0) return { kind: 'keep' };
  // A missing CityList gives the kind cities with no entries, not an alert. Names are compared
  // exactly, so "pune" is not ticked for a user in "Pune".
  const cities = (Array.isArray(record.CityList) ? record.CityList : [])
    .map((c) => (isRecord(c) && typeof c.CityName === 'string' ? c.CityName : null))
    .filter((name): name is string => name !== null)
    .map((name) => ({ value: name, unit: '', checked: name === userCity }));
  return { kind: 'cities', cities };
}
