/*
 * Holds the candidate screen's state as plain data and pure functions, so each change is an action
 * that yields a new state object. Role parameters seed the state, the stored city and currency
 * follow, then candidates and cities arrive as their requests answer. Filtering starts from the
 * complete list and writes its result to a second one, so a new choice can bring back people an
 * earlier one hid. From that second list and the filter city the view is derived: cards, a dialog,
 * a blank area or a no-data note.
 */
import type { RoleParams } from '../../core/navigation';
import { applyFilter, inFilterCity, type ApplyArgs } from './applyFilter';
import { PLACEHOLDER_CANDIDATE, type Candidate } from './candidateModel';
import type { CityEntry } from './candidateRequests';

export interface CandidatesState {
  skillId: number;
  skillName: string;
  jobId: number;
  jobName: string;
  skillImg: string;
  /**
   * The list as the service sent it. APPLY filters this one, so choices replace each other instead
   * of adding up.
   */
  fullList: Candidate[];
  shownList: Candidate[];
  chips: string[];
  cityList: CityEntry[];
  userCity: string;
  /**
   * Starts as the stored city and is replaced by what applyFilter returns, while userCity keeps
   * the stored one for the dialog's heading.
   */
  filterCity: string;
  currencyCode: string;
  isLoading: boolean;
  dialogAllowed: boolean;
  /** The last APPLY's choices, applied again to a list reloaded after a booking. */
  lastApply: ApplyArgs | null;
  /** Which of the two requests last failed to bring an answer (no connection, a time-out). */
  failed: { candidates: boolean; cities: boolean };
}

/**
 * Ids go through Number and fall back to 0 when that gives no finite number: "12" becomes 12,
 * while a missing id gives NaN and so 0.
 */
export function initialCandidatesState(role: Partial<RoleParams> | undefined): CandidatesState {
  const jobId = Number(role?.id_job);
  const skillId = Number(role?.id_skill);
  return {
    skillId: Number.isFinite(skillId) ? skillId : 0,
    skillName: role?.name_skill ?? '',
    jobId: Number.isFinite(jobId) ? jobId : 0,
    jobName: role?.name_job ?? '',
    skillImg: role?.skillImg ?? '',
    fullList: [],
    shownList: [],
    chips: [],
    cityList: [],
    userCity: '',
    filterCity: '',
    currencyCode: '',
    isLoading: true,
    dialogAllowed: true,
    lastApply: null,
    failed: { candidates: false, cities: false },
  };
}

export type CandidatesAction =
  | { type: 'stored'; city: string | null; currencyCode: string | null }
  | { type: 'loading'; on: boolean }
  | { type: 'candidates'; list: Candidate[] }
  | { type: 'cities'; cities: CityEntry[] }
  | { type: 'apply'; args: ApplyArgs }
  | { type: 'dialogDone' }
  | { type: 'failed'; request: 'candidates' | 'cities'; on: boolean };

export function candidatesReducer(state: CandidatesState, action: CandidatesAction): CandidatesState {
  switch (action.type) {
    case 'stored':
      return {
        ...state,
        userCity: action.city ?? '',
        filterCity: action.city ?? '',
        currencyCode: action.currencyCode ?? '',
      };
    case 'loading':
      return { ...state, isLoading: action.on };
    case 'candidates': {
      // The new list counts as the shown one until a remembered APPLY narrows it below. Loading
      // ends in the same step, so the list and the flag cannot disagree in a render.
      const next = { ...state, isLoading: false, fullList: action.list, shownList: action.list };
      if (!state.lastApply) return next;
      const { shown, chips, filterCity } = applyFilter(
        action.list,
        state.lastApply,
        state.currencyCode,
        state.filterCity,
      );
      return { ...next, shownList: shown, chips, filterCity };
    }
    case 'cities':
      return { ...state, cityList: action.cities };
    case 'apply': {
      const { shown, chips, filterCity } = applyFilter(
        state.fullList,
        action.args,
        state.currencyCode,
        state.filterCity,
      );
      // Remembering the arguments lets the 'candidates' case repeat this filter on a reloaded
      // list.
      return { ...state, shownList: shown, chips, filterCity, lastApply: action.args };
    }
    case 'dialogDone':
      return { ...state, dialogAllowed: false };
    case 'failed':
      // Copies the flags and changes the named one, so a candidate failure leaves the city flag as
      // it was.
      return { ...state, failed: { ...state.failed, [action.request]: action.on } };
  }
}

/** What the list area shows once loading is over. */
export type ListView =
  | { kind: 'noData' }
  | { kind: 'cards'; cards: Candidate[] }
  | { kind: 'dialog'; placeholder: Candidate }
  | { kind: 'blank' };

/**
 * An empty shown list is tested first and gives noData. With three people shown but none kept for
 * the filter city, the answer is the dialog, and after 'dialogDone' it is blank.
 */
export function listView(state: Pick<CandidatesState, 'shownList' | 'filterCity' | 'dialogAllowed'>): ListView {
  if (state.shownList.length === 0) return { kind: 'noData' };
  const cards = inFilterCity(state.shownList, state.filterCity);
  if (cards.length) return { kind: 'cards', cards };
  return state.dialogAllowed ? { kind: 'dialog', placeholder: PLACEHOLDER_CANDIDATE } : { kind: 'blank' };
}

/** The dialog's heading names the stored city; without one it speaks of the selected city alone. */
export function dialogHeading(userCity: string): string {
  return userCity
    ? `No candidates available in our database for your selected city ${userCity}.`
    : 'No candidates available in our database for your selected city.';
}
