// The staffing service's requests and answers, shared by the app (which sends them) and the
// sandbox (which answers them). A body builder writes the fields in the order the service reads.

/** One skill of a cost request and the job titles chosen under it. */
export interface SkillJobInput {
  SkillID: unknown;
  JobIDList: unknown[];
}

/** The cost request: absent stored values go as null. */
export interface StaffingCostRequest {
  CompanyID: string;
  SkillID_JobIDInputList: SkillJobInput[];
  /** The lead-time text, or the number -1 when none was chosen. */
  LeadTime: string | number;
  /** Weeks as digits, or '' to count them from the two days. */
  Duration: string;
  UserID: string | null;
  UserName: string | null;
  StartDate: string | null;
  EndDate: string | null;
  UserContactNo: string;
  MinBudgett: string | null;
  MaxBudgett: string | null;
  CurrencyCode: string | null;
  RegistrationId: string | null;
  Platform: 'android' | 'ios';
}

export function staffingCostBody(r: StaffingCostRequest): string {
  return JSON.stringify({
    CompanyID: r.CompanyID,
    SkillID_JobIDInputList: r.SkillID_JobIDInputList,
    LeadTime: r.LeadTime,
    Duration: r.Duration,
    UserID: r.UserID,
    UserName: r.UserName,
    StartDate: r.StartDate,
    EndDate: r.EndDate,
    UserContactNo: r.UserContactNo,
    MinBudgett: r.MinBudgett,
    MaxBudgett: r.MaxBudgett,
    CurrencyCode: r.CurrencyCode,
    RegistrationId: r.RegistrationId,
    Platform: r.Platform,
  } satisfies Record<keyof StaffingCostRequest, unknown>);
}

export interface JobCostAnswer {
  JobID: number;
  JobTitle: string;
  HourlyCost: number;
  Hours: number;
  Cost: number;
}

export interface SkillCostAnswer {
  SkillID: number;
  Skill: string;
  CostCalculationJobsList: JobCostAnswer[];
}

/** The cost answer; the app reads the skill list and the total. */
export interface StaffingCostAnswer {
  IsCallSuccessful: boolean;
  Message: string;
  TotalApproximateCost: number;
  CurrencyCode: string;
  Duration: number;
  PricingAdjustment: string;
  CostCalculationSkillList: SkillCostAnswer[];
}

/** The candidates for a role; costs in `CurrencyCode`. The service spells `CompanyId` and `userid` so. */
export interface CandidateListRequest {
  JobId: number;
  SkillId: number;
  CompanyId: string;
  CurrencyCode: string | null;
  userid: string | null;
}

export const candidateListRequestBody = (r: CandidateListRequest): string =>
  JSON.stringify({
    JobId: r.JobId,
    SkillId: r.SkillId,
    CompanyId: r.CompanyId,
    CurrencyCode: r.CurrencyCode,
    userid: r.userid,
  } satisfies Record<keyof CandidateListRequest, unknown>);

/** The cities a role is recruited in. */
export interface CityListRequest {
  CompanyId: string;
  JobId: number;
  ClientCity: string | null;
}

export const cityListRequestBody = (r: CityListRequest): string =>
  JSON.stringify({ CompanyId: r.CompanyId, JobId: r.JobId, ClientCity: r.ClientCity } satisfies Record<
    keyof CityListRequest,
    unknown
  >);

/** A role's description, by job title or (with JobId 0) by skill. */
export interface JobDescriptionRequest {
  JobId: number | string;
  SkillId: number | string;
}

export const jobDescriptionRequestBody = (r: JobDescriptionRequest): string =>
  JSON.stringify({ JobId: r.JobId, SkillId: r.SkillId } satisfies Record<keyof JobDescriptionRequest, unknown>);

/** A candidate's free interview slots on one day (YYYY-MM-DD). */
export interface SlotsRequest {
  CandId: string;
  ScheduleDate: string;
}

export const slotsRequestBody = (r: SlotsRequest): string =>
  JSON.stringify({ CandId: r.CandId, ScheduleDate: r.ScheduleDate } satisfies Record<keyof SlotsRequest, unknown>);

/** Books an interview slot with a candidate. */
export interface BookingRequest {
  UserId: string | null;
  UserName: string | null;
  CandId: string;
  CandName: string;
  CompanyId: string;
  JobTitle: string;
  TimeSlot: string;
  ScheduleDate: string;
  UserContactNo: string | null;
  RegistrationId: string | null;
  Platform: 'android' | 'ios';
}

export const bookingRequestBody = (r: BookingRequest): string =>
  JSON.stringify({
    UserId: r.UserId,
    UserName: r.UserName,
    CandId: r.CandId,
    CandName: r.CandName,
    CompanyId: r.CompanyId,
    JobTitle: r.JobTitle,
    TimeSlot: r.TimeSlot,
    ScheduleDate: r.ScheduleDate,
    UserContactNo: r.UserContactNo,
    RegistrationId: r.RegistrationId,
    Platform: r.Platform,
  } satisfies Record<keyof BookingRequest, unknown>);

/** The client's feedback on one interview. */
export interface FeedbackRequest {
  CandName: string;
  JobTitle: string;
  Rating: number;
  Feedback: string;
  CompanyId: string;
  Attended: boolean;
  InterviewStatus: string;
  UserID: string | null;
}

export const feedbackRequestBody = (r: FeedbackRequest): string =>
  JSON.stringify({
    CandName: r.CandName,
    JobTitle: r.JobTitle,
    Rating: r.Rating,
    Feedback: r.Feedback,
    CompanyId: r.CompanyId,
    Attended: r.Attended,
    InterviewStatus: r.InterviewStatus,
    UserID: r.UserID,
  } satisfies Record<keyof FeedbackRequest, unknown>);

/** The user's notifications. */
export interface NotificationListRequest {
  CompanyID: string;
  userid: string | null;
}

export const notificationListRequestBody = (r: NotificationListRequest): string =>
  JSON.stringify({ CompanyID: r.CompanyID, userid: r.userid } satisfies Record<keyof NotificationListRequest, unknown>);

/** Skills and their job titles; 'true' for contract staffing, 'false' for the client's payroll. */
export interface SkillListRequest {
  CompanyID: string;
  UserID: string | null;
  IsStaffing: 'true' | 'false';
  CurrencyCode: string | null;
}
// No shared builder: the two lists are asked with the fields in different orders, each kept as is.

/** The sign-in's announcement of user and device. */
export interface ClientDetailsRequest {
  userid: string | null;
  UserName: string | null;
  CompanyId: string;
  DeviceID: string | null;
  Platform: 'android' | 'ios';
  LoggedIn: true;
  VersionNo: string;
}

export const clientDetailsRequestBody = (r: ClientDetailsRequest): string =>
  JSON.stringify({
    userid: r.userid,
    UserName: r.UserName,
    CompanyId: r.CompanyId,
    DeviceID: r.DeviceID,
    Platform: r.Platform,
    LoggedIn: r.LoggedIn,
    VersionNo: r.VersionNo,
  } satisfies Record<keyof ClientDetailsRequest, unknown>);

/** The logout notice on the same path: no company, a fixed contact number, `platform` in small letters. */
export interface LogoutNoticeRequest {
  userid: string | null;
  UserName: string | null;
  UserContactNo: string;
  DeviceID: string | null;
  platform: 'android' | 'ios';
  LoggedIn: false;
  VersionNo: string;
}

export const logoutNoticeBody = (r: LogoutNoticeRequest): string =>
  JSON.stringify({
    userid: r.userid,
    UserName: r.UserName,
    UserContactNo: r.UserContactNo,
    DeviceID: r.DeviceID,
    platform: r.platform,
    LoggedIn: r.LoggedIn,
    VersionNo: r.VersionNo,
  } satisfies Record<keyof LogoutNoticeRequest, unknown>);

/** The contact number the service holds for a user. */
export interface ContactNumberRequest {
  emailid: string;
  CompanyId: string;
}

export const contactNumberRequestBody = (r: ContactNumberRequest): string =>
  JSON.stringify({ emailid: r.emailid, CompanyId: r.CompanyId } satisfies Record<keyof ContactNumberRequest, unknown>);

/** A verified number ("+", country code, number) becomes the user's contact number. */
export interface ContactUpdateRequest {
  emailid: string | null;
  Contact: string;
  CompanyId: string;
}

export const contactUpdateRequestBody = (r: ContactUpdateRequest): string =>
  JSON.stringify({ emailid: r.emailid, Contact: r.Contact, CompanyId: r.CompanyId } satisfies Record<
    keyof ContactUpdateRequest,
    unknown
  >);

/** The user's currency. */
export interface CurrencyUpdateRequest {
  userid: string | null;
  CurrencyCode: string;
  CurrencySymbol: string;
}

export const currencyUpdateRequestBody = (r: CurrencyUpdateRequest): string =>
  JSON.stringify({ userid: r.userid, CurrencyCode: r.CurrencyCode, CurrencySymbol: r.CurrencySymbol } satisfies Record<
    keyof CurrencyUpdateRequest,
    unknown
  >);

/** What the same path also takes from other callers: the client's place. The app never sends it. */
export interface ClientPlaceUpdate {
  City?: string;
  Country?: string;
}
