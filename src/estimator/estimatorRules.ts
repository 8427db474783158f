import { QUESTION_COUNT, STEP_VARIANTS, STEPS, recordOf, stepAt, type PageVariant } from './steps';
import type { EstimatorState, ScreenSelection, StatusEntry } from './types';

export { deviceOptions, featureOptions, platformOptions, signUpOptions } from './steps';

/** Options that choose every option of their page. */
export const allOptions: readonly string[] = ['All of the above', 'ALL OF THE ABOVE', 'SELECT ALL'];
/** Options that stand alone: choosing one clears the others. */
export const noneOptions: readonly string[] = ['User are not required to Sign-Up'];

export const SELECT_ATLEAST_ONE = 'Please select at least one option.';
export const ENTER_APP_NAME = 'Enter reference application name';

function record(screen: number, options: readonly string[] = []): ScreenSelection {
  return {
    screen,
    selectedIndex: -1,
    selectedOption: [],
    options: [...options],
    selectedCP: -1,
    selectedApplication: -1,
    selectedApplication1: -1,
  };
}

/** One unanswered record per step of the first `count` steps. */
function freshRecords(count: number): ScreenSelection[] {
  return STEPS.slice(0, count).map((step, i) => record(i + 1, 'options' in step ? step.options : []));
}

/** The records of a fresh questionnaire: one per question. */
export function initialSelections(): ScreenSelection[] {
  return freshRecords(QUESTION_COUNT);
}

/** A record for every step: the questions' (now unused) and the reduction pages'. */
export function costReductionSelections(): ScreenSelection[] {
  return freshRecords(STEPS.length);
}

/** A progress bar of `length` segments where those below `step` are filled. */
export function progressBar(length: number, step: number): StatusEntry[] {
  return Array.from({ length }, (_, index) => ({ index, filled: index < step }));
}

/** The bar a questionnaire starts with: one segment more than the questions, the first filled. */
export function initialStatus(): StatusEntry[] {
  return progressBar(QUESTION_COUNT + 1, 1);
}

/** The bar after a step forward: one segment more than the steps. */
export const forwardBar = (progress: number) => progressBar(STEPS.length + 1, progress);
/** The bar after a step back: one segment per step. */
export const backBar = (progress: number) => progressBar(STEPS.length, progress);

export function initialEstimatorState(): EstimatorState {
  return {
    screenSelections: initialSelections(),
    progress: 0,
    submitted: false,
    status: initialStatus(),
    isHide: false,
    appname: '',
    docurl: '',
  };
}

/** The chosen texts after a tap on `text`, by the select-all and no-sign-up rules. */
export function toggleOption(chosen: readonly string[], options: readonly string[], text: string): string[] {
  if (chosen.includes(text)) {
    if (allOptions.includes(text)) return chosen.filter((t) => !options.includes(t));
    return chosen.filter((t) => t !== text && !allOptions.includes(t));
  }
  if (allOptions.includes(text)) return [...options];
  if (noneOptions.includes(text)) return [text];
  const kept = chosen.some((t) => noneOptions.includes(t)) ? [] : [...chosen];
  return [...kept, text];
}

/** Whether step `step` has the answer it needs before the questionnaire moves on. */
function isStepAnswered(step: number, selections: readonly ScreenSelection[]): boolean {
  const definition = stepAt(step);
  const r = selections[step - 1];
  return definition !== undefined && r !== undefined && definition.answered(r);
}

export type ForwardOutcome = { kind: 'advance' } | { kind: 'submit' } | { kind: 'refuse'; message: string };

/** What the forward button does on the current step, checks in their fixed order. */
export function forwardOutcome(
  state: Pick<EstimatorState, 'progress' | 'screenSelections' | 'appname'>,
): ForwardOutcome {
  const { progress, screenSelections, appname } = state;
  // The last question's answer submits the questionnaire.
  if (progress === QUESTION_COUNT) {
    return isStepAnswered(progress, screenSelections)
      ? { kind: 'submit' }
      : { kind: 'refuse', message: SELECT_ATLEAST_ONE };
  }
  const step = stepAt(progress);
  if (step?.name === 'referenceApp' && appname === '' && recordOf(screenSelections, step.name)?.selectedIndex === 0) {
    return { kind: 'refuse', message: ENTER_APP_NAME };
  }
  return isStepAnswered(progress, screenSelections)
    ? { kind: 'advance' }
    : { kind: 'refuse', message: SELECT_ATLEAST_ONE };
}

/** Which variant of a page the step shows. */
export function pageVariant(progress: number, selections: readonly ScreenSelection[]): PageVariant {
  const step = stepAt(progress);
  const variantOf = step && STEP_VARIANTS[step.name];
  return variantOf ? variantOf(selections) : 'full';
}

/** Category key words in their expected order, with the grey and red icon of each. */
export const categoryIcons = [
  { word: 'service', grey: 'service_apps_grey', red: 'service_apps_red' },
  { word: 'booking', grey: 'booking_app_grey', red: 'booking_app_red' },
  { word: 'social', grey: 'social_network_grey', red: 'social_network_red' },
  { word: 'commerce', grey: 'ecommerce_grey', red: 'ecommerce_red' },
  { word: 'health', grey: 'health_grey', red: 'health_red' },
  { word: 'education', grey: 'education_grey', red: 'education_red' },
  { word: 'game', grey: 'games_grey', red: 'games_red' },
  { word: 'iOT', grey: 'iot_grey', red: 'iot_red' },
  { word: 'donation', grey: 'donation_heart_grey', red: 'donation_heart_red' },
  { word: 'transport', grey: 'transport_grey', red: 'transport_red' },
  { word: 'fooddelivery', grey: 'food_grey', red: 'food_red' },
  { word: 'realestate', grey: 'realEsate_grey', red: 'realEstate_red' },
  { word: 'productivity', grey: 'productivity_grey', red: 'productivity_red' },
] as const;

export type CategoryIconName = (typeof categoryIcons)[number]['grey' | 'red'];

/** The icon of a category row: the first key word found in `value` (case-sensitive), or none. */
export function categoryIconName(value: string, selected: boolean): CategoryIconName | null {
  const hit = categoryIcons.find((c) => value.includes(c.word));
  if (!hit) return null;
  return selected ? hit.red : hit.grey;
}
