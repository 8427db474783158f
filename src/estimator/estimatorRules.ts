import type { EstimatorState, ScreenSelection, StatusEntry } from './types';

/** Options that choose every option of their page. */
export const allOptions: readonly string[] = ['All of the above', 'ALL OF THE ABOVE', 'SELECT ALL'];
/** Options that stand alone: choosing one clears the others. */
export const noneOptions: readonly string[] = ['User are not required to Sign-Up'];

export const platformOptions = ['Android', 'iOS', 'All of the above'];
export const deviceOptions = ['Smartphones', 'Tablets', 'Wearables', 'ALL OF THE ABOVE'];
export const signUpOptions = ['Email Sign-Up', 'Social Media Sign-Up', 'Phone OTP', 'Face Detection', 'SELECT ALL'];
export const featureOptions = [
  'Maps and Geo-Locations',
  'In App Payment',
  'Payment Gateway Integration',
  'Social Media',
  'IoT',
  'Push Notification',
  'Chat / peer to peer communication',
  'Multimedia playing & Uploading',
  'Offline data and sync',
  'All of the above',
];

export const SELECT_ATLEAST_ONE = 'Please select at least one option.';
export const ENTER_APP_NAME = 'Enter reference application name';

/** The last question page; its forward button opens the pricing form. */
export const LAST_QUESTION = 10;
export const FIRST_REDUCTION = 11;
export const LAST_REDUCTION = 15;

function record(screen: number, options: string[] = []): ScreenSelection {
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

const optionsOfScreen: Record<number, string[]> = {
  2: platformOptions,
  3: deviceOptions,
  6: signUpOptions,
  7: featureOptions,
};

/** The ten records of a fresh questionnaire. */
export function initialSelections(): ScreenSelection[] {
  return Array.from({ length: 10 }, (_, i) => record(i + 1, optionsOfScreen[i + 1]));
}

/** Fifteen unanswered records: the ten questions (now unused) and the five reduction pages. */
export function costReductionSelections(): ScreenSelection[] {
  return Array.from({ length: 15 }, (_, i) => record(i + 1, optionsOfScreen[i + 1]));
}

/** A progress bar of `length` segments where those below `step` are filled. */
export function progressBar(length: number, step: number): StatusEntry[] {
  return Array.from({ length }, (_, index) => ({ index, filled: index < step }));
}

/** The bar a questionnaire starts with: 11 segments, the first filled. */
export function initialStatus(): StatusEntry[] {
  return progressBar(11, 1);
}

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
export function isStepAnswered(step: number, selections: readonly ScreenSelection[]): boolean {
  const r = selections[step - 1];
  if (!r) return false;
  switch (step) {
    case 2:
    case 3:
    case 6:
    case 7:
      return r.selectedOption.length > 0;
    case 1:
    case 5:
    case 8:
    case 11:
    case 12:
    case 13:
    case 14:
    case 15:
      return r.selectedIndex !== -1;
    case 4:
      return r.selectedIndex !== -1 && (r.selectedIndex !== 1 || r.selectedCP !== -1);
    case 9:
      return r.selectedIndex === 1 || (r.selectedApplication !== -1 && r.selectedApplication1 !== -1);
    default:
      return false;
  }
}

export type ForwardOutcome = { kind: 'advance' } | { kind: 'submit' } | { kind: 'refuse'; message: string };

/** What the forward button does on the current step, checks in their fixed order. */
export function forwardOutcome(
  state: Pick<EstimatorState, 'progress' | 'screenSelections' | 'appname'>,
): ForwardOutcome {
  const { progress, screenSelections, appname } = state;
  if (progress === LAST_QUESTION) {
    return screenSelections[9] && screenSelections[9].selectedIndex !== -1
      ? { kind: 'submit' }
      : { kind: 'refuse', message: SELECT_ATLEAST_ONE };
  }
  if (progress === 12 && appname === '' && screenSelections[11]?.selectedIndex === 0) {
    return { kind: 'refuse', message: ENTER_APP_NAME };
  }
  return isStepAnswered(progress, screenSelections)
    ? { kind: 'advance' }
    : { kind: 'refuse', message: SELECT_ATLEAST_ONE };
}

/** Which variant of a page the step shows. */
export function pageVariant(
  progress: number,
  selections: readonly ScreenSelection[],
): 'full' | 'nativeOnly' | 'withoutIoT' {
  if (progress === 4 && selections[0]?.selectedIndex === 7) return 'nativeOnly';
  if (progress === 7 && selections[2]?.selectedOption.includes('Wearables')) return 'withoutIoT';
  return 'full';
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
