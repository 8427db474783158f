/** One answer record of the estimate questionnaire; record k belongs to page k (1 to 15). */
export interface ScreenSelection {
  screen: number;
  /** Single-choice pages: position of the chosen row, -1 for none. */
  selectedIndex: number;
  /** Multiple-choice pages: texts of the chosen options. */
  selectedOption: string[];
  /** Multiple-choice pages: every option text, which select-all chooses. */
  options: string[];
  /** Page 4: chosen cross-platform framework, -1 for none. */
  selectedCP: number;
  /** Page 9: chosen admin-panel platform, -1 for none. */
  selectedApplication: number;
  /** Page 9: chosen web-application answer, -1 for none. */
  selectedApplication1: number;
}

/** One segment of the progress bar. */
export interface StatusEntry {
  filled: boolean;
  index: number;
}

export interface EstimatorState {
  screenSelections: ScreenSelection[];
  /** 0: not running; 1 to 10: question page; 11 to 15: cost-reduction page. */
  progress: number;
  /** The pricing form is shown instead of the pages. */
  submitted: boolean;
  status: StatusEntry[];
  /** The questionnaire header is hidden. */
  isHide: boolean;
  /** Reference app name typed on reduction page 2. */
  appname: string;
  /** Requirement-document address given on reduction page 1. */
  docurl: string;
}

/** A tap on a single-choice row (pages 1, 4, 5, 8, 9, 10, 11 to 15): the row's position. */
export type SingleChoice = (screen: number, position: number) => void;
/** A tap on a multiple-choice tile (pages 2, 3, 6, 7): the tile's text. */
export type MultiChoice = (screen: number, text: string) => void;

/** Everything the controller offers besides its state. */
export interface EstimatorOperations {
  /** Multiple-choice toggle with the select-all and no-sign-up rules. */
  selectOption: MultiChoice;
  /** Single choice: sets `selectedIndex`. */
  optionTouched: SingleChoice;
  /** Page 4: sets `selectedCP`. */
  cpTouched: SingleChoice;
  /** Page 9: sets `selectedApplication` (3, "Don`t Need", also sets `selectedIndex` 0). */
  adminPanelTouched: SingleChoice;
  /** Page 9: sets `selectedApplication1`. */
  webApplicationTouched: SingleChoice;
  hideShowHeader: (hidden: boolean) => void;
  /** Reduction page 1: the requirement-document address. */
  setUrl: (text: string) => void;
  /** Reduction page 2: the reference app name. */
  checkAppname: (text: string) => void;
  /** The footer's forward button: validates, then advances (or opens the pricing form on step 10). */
  increaseProgress: () => void;
  /** The footer's back button. */
  decreaseProgress: () => void;
  /** The host's back key while the questionnaire runs. */
  decreaseProgressBackButton: () => void;
  /** Back to idle with the initial answers (the host then shows the dashboard). */
  tryAgain: () => void;
  /** From the estimate result into the five cost-reduction pages (step 11). */
  goForCostReduction: () => void;
  /** The pricing form's back action: closes the form, back on step 10. */
  detailsBackPressed: () => void;
  /** The dashboard card "ESTIMATE MOBILE APP COST": starts at step 1. */
  onAppPress: () => void;
}

export type EstimatorController = EstimatorState & EstimatorOperations;

/**
 * What every page of the frame receives, the cost-reduction pages 11 to 15 included.
 * `selectOption` is the page's own selection operation: `optionTouched` (a position) on
 * single-choice pages, the multiple-choice toggle (a text) on pages 2, 3, 6 and 7.
 */
export interface PageProps<Answer extends number | string = number> {
  selection: ScreenSelection;
  selectOption: (screen: number, answer: Answer) => void;
  hideShowHeader: (hidden: boolean) => void;
  cpTouched: SingleChoice;
  adminPanelTouched: SingleChoice;
  webApplicationTouched: SingleChoice;
  setUrl: (text: string) => void;
  checkAppname: (text: string) => void;
  tryAgain: () => void;
}

/** Props of a multiple-choice page. */
export type MultiPageProps = PageProps<string>;
