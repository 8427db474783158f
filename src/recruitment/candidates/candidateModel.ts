/*
 * Turns a loosely typed record of the staffing answer into a Candidate with a value in every
 * required field. readCandidate passes the fields through readers that fall back to an empty text,
 * 0 or false, so later code such as the filter needs no checks for missing fields.
 */
import { isRecord } from '../../core/http';

/** One candidate as the staffing service lists it; fields are read defensively. */
export interface Candidate {
  CandId: number;
  FirstName: string;
  LastName: string;
  City: string;
  /**
   * Years as text, such as 4.00; applyFilter parses it before comparing.
   */
  TotalExp: string;
  RelevantExp: string;
  ExpectedCTC: number | string;
  NoticePeriod: number | string;
  /**
   * True for a real boolean true alone: the text "true" reads as false.
   */
  IsResigned: boolean;
  AvailabilityDays: number | string;
  OralCommunicationSkill: string;
  CurrentCompanySize: string;
  AvailabilityForInt: string;
  LastWorkingDate: string;
  /**
   * Present when the record held such an object; otherwise the key is left out.
   */
  clsCandDetailsTemp?: { Status: string; ScheduleDate: string };
}

/** Never drawn: it stands in for the list when nobody lives in the filter city. */
export const PLACEHOLDER_CANDIDATE: Candidate = {
  CandId: 9996,
  FirstName: 'Sample',
  LastName: 'Candidate',
  City: 'No City',
  TotalExp: '4.00',
  RelevantExp: '4.00',
  ExpectedCTC: '6.50',
  NoticePeriod: 15,
  IsResigned: false,
  AvailabilityDays: 15,
  OralCommunicationSkill: 'Very Good',
  CurrentCompanySize: 'Small',
  AvailabilityForInt: 'Weekdays',
  LastWorkingDate: '0001-01-01T00:00:00',
};

/**
 * The number 4 becomes the text "4", while null, objects, booleans and NaN become an empty text.
 */
const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
const numOrText = (v: unknown): number | string =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '';

/** A candidate record from the answer, or null when it is not a record at all. */
export function readCandidate(raw: unknown): Candidate | null {
  if (!isRecord(raw)) return null;
  const details = raw.clsCandDetailsTemp;
  // A text id is converted, so "7" gives 7; one that does not convert, such as "abc", or a missing
  // one ends as 0 below.
  const id = typeof raw.CandId === 'number' ? raw.CandId : Number(raw.CandId);
  return {
    CandId: Number.isFinite(id) ? id : 0,
    FirstName: str(raw.FirstName),
    LastName: str(raw.LastName),
    City: str(raw.City),
    TotalExp: str(raw.TotalExp),
    RelevantExp: str(raw.RelevantExp),
    ExpectedCTC: numOrText(raw.ExpectedCTC),
    NoticePeriod: numOrText(raw.NoticePeriod),
    IsResigned: raw.IsResigned === true,
    AvailabilityDays: numOrText(raw.AvailabilityDays),
    OralCommunicationSkill: str(raw.OralCommunicationSkill),
    CurrentCompanySize: str(raw.CurrentCompanySize),
    AvailabilityForInt: str(raw.AvailabilityForInt),
    LastWorkingDate: str(raw.LastWorkingDate),
    ...(isRecord(details)
      ? { clsCandDetailsTemp: { Status: str(details.Status), ScheduleDate: str(details.ScheduleDate) } }
      : {}),
  };
}

export const fullNameOf = (c: Pick<Candidate, 'FirstName' | 'LastName'>) => `${c.FirstName} ${c.LastName}`;
