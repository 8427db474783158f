/*
 * Computes the next questionnaire state from the current one without changing it. Answers go
 * through one helper that copies a single record, while moves between steps set progress, bar and
 * records together. Where nothing is to change, several functions return the very object they
 * received, so callers can detect that by identity. Progress 0 is idle, 1 to 10 are the questions
 * and 11 to 15 the reduction pages; `submitted` marks the pricing form while progress stays at 10.
 */
import {
  backBar,
  costReductionSelections,
  forwardBar,
  forwardOutcome,
  initialSelections,
  initialStatus,
  toggleOption,
} from '../estimatorRules';
import { FIRST_REDUCTION, LAST_REDUCTION, QUESTION_COUNT } from '../steps';
import type { EstimatorState, ScreenSelection } from '../types';

/** Changes record `screen` only; a page never clears the answers of another. */
function withRecord(
  state: EstimatorState,
  screen: number,
  change: (r: ScreenSelection) => ScreenSelection,
): EstimatorState {
  const at = screen - 1;
  const current = state.screenSelections[at];
  // A screen without a record, such as 11 while the set holds ten, gives back the same state
  // object.
  if (!current) return state;
  // Copies the array first, so the earlier state keeps its own records.
  const screenSelections = state.screenSelections.slice();
  screenSelections[at] = change(current);
  return { ...state, screenSelections };
}

export const selectOption = (state: EstimatorState, screen: number, text: string) =>
  withRecord(state, screen, (r) => ({ ...r, selectedOption: toggleOption(r.selectedOption, r.options, text) }));

export const optionTouched = (state: EstimatorState, screen: number, position: number) =>
  withRecord(state, screen, (r) => ({ ...r, selectedIndex: position }));

export const cpTouched = (state: EstimatorState, screen: number, position: number) =>
  withRecord(state, screen, (r) => ({ ...r, selectedCP: position }));

/** "Don`t Need" (3) still counts as wanting the admin panel question answered "Yes". */
export const adminPanelTouched = (state: EstimatorState, screen: number, position: number) =>
  withRecord(state, screen, (r) => ({
    ...r,
    selectedApplication: position,
    selectedIndex: position === 3 ? 0 : r.selectedIndex,
  }));

export const webApplicationTouched = (state: EstimatorState, screen: number, position: number) =>
  withRecord(state, screen, (r) => ({ ...r, selectedApplication1: position }));

export function tryAgain(state: EstimatorState): EstimatorState {
  // `appname`, `docurl` and `isHide` are carried over, not reset.
  return { ...state, progress: 0, submitted: false, status: initialStatus(), screenSelections: initialSelections() };
}

export type Forward = { state: EstimatorState; message?: string };

export function increaseProgress(state: EstimatorState): Forward {
  // The last reduction page submits by its own button; there is no step after it.
  if (state.progress >= LAST_REDUCTION) return { state };
  const outcome = forwardOutcome(state);
  if (outcome.kind === 'refuse') return { state, message: outcome.message };
  if (outcome.kind === 'submit') return { state: { ...state, submitted: true } };
  // From step 8 this gives 9, with 9 of 16 segments filled.
  const next = state.progress + 1;
  return { state: { ...state, status: forwardBar(next), progress: next } };
}

export function decreaseProgress(state: EstimatorState): EstimatorState {
  if (state.progress <= 0) return state;
  const next = state.progress - 1;
  const stepped = { ...state, status: backBar(next), progress: next };
  // Stepping back from 1 lands on 0, the idle state, so the bar just built is replaced by the
  // initial one and the answers are dropped.
  return next === 0 ? tryAgain(stepped) : stepped;
}

export function goForCostReduction(state: EstimatorState): EstimatorState {
  // The question set has no records for steps 11 to 15, so fifteen empty ones replace it; the bar
  // stays as it was.
  return { ...state, progress: FIRST_REDUCTION, submitted: false, screenSelections: costReductionSelections() };
}

/** Back from the pricing form: the last question again. */
export function detailsBackPressed(state: EstimatorState): EstimatorState {
  return { ...state, submitted: false, progress: QUESTION_COUNT };
}

export function onAppPress(state: EstimatorState): EstimatorState {
  return state.progress === 0 ? { ...state, progress: 1 } : state;
}

export const hideShowHeader = (state: EstimatorState, hidden: boolean): EstimatorState =>
  state.isHide === hidden ? state : { ...state, isHide: hidden };

export const setUrl = (state: EstimatorState, docurl: string): EstimatorState => ({ ...state, docurl });

export const checkAppname = (state: EstimatorState, appname: string): EstimatorState => ({ ...state, appname });
