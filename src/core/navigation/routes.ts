/** The main stack's routes, in order; the first is where the stack starts. */
export const APP_ROUTES = [
  'App',
  'Recruit',
  'Candidates',
  'JobDescription',
  'ScheduleMeeting',
  'Filter',
  'NotificationList',
  'ActiveCall',
  'Zelline',
  'Chat',
  'Feedback',
  'ScheduleCall',
  'SelectCountryCode',
  'Dashboard',
  'VerifyOTP',
  'NumberOTP',
] as const;

export type RouteName = (typeof APP_ROUTES)[number];

/** The role a candidate list is opened for; no job fields when the skill has no job titles. */
export interface RoleParams {
  id_skill: number;
  name_skill: string;
  id_job?: number;
  name_job?: string;
  skillImg: string;
}

/** One entry of the country table: name, flag symbol and dialling code digits. */
export interface CountryParam {
  name: string;
  flag: string;
  countryCode: string;
}

/** One city of the candidate filter's City group; `checked` is its tick. */
export interface CityParam {
  value: string;
  unit: string;
  checked: boolean;
}

/** The filter's choices, in its groups' order: five chosen positions (-1 for none), then the five value texts. */
export type FilterChoices = [number, number, number, number, number, string, string, string, string, string];

/**
 * What each route reads from its parameters. Everything is optional: a route may be opened
 * without them, and a navigation to a route already in the stack merges what it hands over.
 */
export type AppStackParamList = {
  App: { staffingIdFromCandidate?: number; jobNameFromCandidate?: string; skillNameFromCandidate?: string } | undefined;
  Recruit: undefined;
  Candidates:
    | {
        paramsObj?: RoleParams;
        refresh?: boolean;
        /** Handed back by the filter's APPLY; each new value filters the full list afresh. */
        filterChoices?: FilterChoices;
        /** Handed back by the filter on each City tap, so its ticks stay on this list's city entries. */
        filterCities?: CityParam[];
      }
    | undefined;
  JobDescription: { paramsObj?: { id_skill?: number; id_job?: number } } | undefined;
  ScheduleMeeting: { id_cand?: number; name_cand?: string; fullName_cand?: string; jobTitle?: string } | undefined;
  Filter:
    | {
        cityList?: CityParam[];
        defaultCity?: string;
        currencyCode?: string;
        cityIndexValue?: number;
      }
    | undefined;
  NotificationList: undefined;
  ActiveCall: { phoneNO?: string } | undefined;
  Zelline: { isCall?: string; country?: CountryParam } | undefined;
  Chat: undefined;
  Feedback: { candName?: string; profile?: string } | undefined;
  /** `data`: the meeting record to edit; absent for a new callback. */
  ScheduleCall: { data?: Record<string, unknown> } | undefined;
  SelectCountryCode: undefined;
  Dashboard: undefined;
  VerifyOTP: { chat?: string } | undefined;
  NumberOTP: undefined;
};

/** The parameter record of `R`, never undefined. */
export type ParamsOf<R extends RouteName> = NonNullable<AppStackParamList[R]>;
