import { AppStrings } from '../core/theme/AppStrings';
import type { HireSelection, HireState, HireStatusEntry } from './types';

export const LAST_HIRE_STEP = 3;

/** Records 1 and 2 start unanswered; record 3 never holds an answer. */
export function initialHireSelections(): HireSelection[] {
  return [{ screen: 1, selectedIndex: -1 }, { screen: 2, selectedIndex: -1 }, { screen: 3 }];
}

/** `length` segments, those below `step` filled. */
export function hireBar(length: number, step: number): HireStatusEntry[] {
  return Array.from({ length }, (_, index) => ({ index, imagefilled: index < step }));
}

/** Three segments at the start (the first filled); every step forward or back redraws four. */
export const initialStatusHire = (): HireStatusEntry[] => hireBar(3, 1);

export function initialHireState(): HireState {
  return {
    screenSelectionsOfHire: initialHireSelections(),
    hireProgress: 0,
    submittedHire: false,
    statusHire: initialStatusHire(),
    minBudSelected: 0,
    maxBudSelected: 100,
    jobNameForHome: '',
    skillNameForHome: '',
  };
}

export function selectOptionHire(state: HireState, screen: number, index: number): HireState {
  const at = screen - 1;
  const record = state.screenSelectionsOfHire[at];
  if (!record || record.selectedIndex === index) return state;
  const screenSelectionsOfHire = state.screenSelectionsOfHire.slice();
  screenSelectionsOfHire[at] = { ...record, selectedIndex: index };
  return { ...state, screenSelectionsOfHire };
}

export const setBudget = (state: HireState, min: number, max: number): HireState => ({
  ...state,
  minBudSelected: min,
  maxBudSelected: max,
});

/** The dashboard's card: step 1, the bar as it was. */
export const onHirePress = (state: HireState): HireState =>
  state.hireProgress === 0 ? { ...state, hireProgress: 1 } : state;

/** The candidate list's hand-over: step 1 with its names; answers and bar stay as they are. */
export const startFromCandidate = (state: HireState, jobNameForHome: string, skillNameForHome: string): HireState => ({
  ...state,
  hireProgress: 1,
  jobNameForHome,
  skillNameForHome,
});

/** A record counts as answered unless it holds -1; record 3 holds nothing, so it always passes. */
const answered = (record: HireSelection | undefined) => record !== undefined && record.selectedIndex !== -1;

export type HireForward = { state: HireState; message?: string };

export function increaseProgressHire(state: HireState): HireForward {
  const { hireProgress } = state;
  if (hireProgress < 1 || hireProgress > LAST_HIRE_STEP) return { state };
  if (!answered(state.screenSelectionsOfHire[hireProgress - 1]))
    return { state, message: AppStrings.oneOptionSelection };
  if (hireProgress === LAST_HIRE_STEP) return { state: { ...state, submittedHire: true } };
  const next = hireProgress + 1;
  return { state: { ...state, statusHire: hireBar(4, next), hireProgress: next } };
}

export function tryAgainHire(state: HireState): HireState {
  return {
    ...state,
    hireProgress: 0,
    submittedHire: false,
    statusHire: initialStatusHire(),
    screenSelectionsOfHire: initialHireSelections(),
  };
}

function stepBack(state: HireState, forgetHandOver: boolean): HireState {
  if (state.hireProgress <= 0) return state;
  const next = state.hireProgress - 1;
  const stepped: HireState = {
    ...state,
    statusHire: hireBar(4, next),
    hireProgress: next,
    ...(forgetHandOver || next === 0 ? { jobNameForHome: '', skillNameForHome: '' } : {}),
  };
  return next === 0 ? tryAgainHire(stepped) : stepped;
}

/** The footer's PREV: forgets the hand-over only when it leaves the questionnaire. */
export const decreaseProgressHire = (state: HireState): HireState => stepBack(state, false);

/** The back key: forgets the hand-over on every step back. */
export const decreaseProgressHireBackButton = (state: HireState): HireState => stepBack(state, true);

/** The staffing form's back: the pages again, at step 3. */
export const detailsHireBackPressed = (state: HireState): HireState => ({
  ...state,
  submittedHire: false,
  hireProgress: LAST_HIRE_STEP,
});
