/** One answer record of the contract-hire questionnaire; record k belongs to page k. */
export interface HireSelection {
  screen: number;
  /**
   * Page 1: 1 once a skill or job title was tapped; page 2: the chosen timing (0 to 3);
   * -1 for none. Page 3 holds no answer, so its record has no index at all.
   */
  selectedIndex?: number;
}

/** One segment of the hire progress bar. */
export interface HireStatusEntry {
  imagefilled: boolean;
  index: number;
}

export interface HireState {
  screenSelectionsOfHire: HireSelection[];
  /** 0: not running; 1 to 3: page. */
  hireProgress: number;
  /** The staffing request form is shown instead of the pages. */
  submittedHire: boolean;
  statusHire: HireStatusEntry[];
  /** The budget range last released on page 3; lasts as long as the host. */
  minBudSelected: number;
  maxBudSelected: number;
  /** Job title and skill handed over by the candidate list, for page 1. */
  jobNameForHome: string;
  skillNameForHome: string;
}

/** A page's report of a tap: page number and the answer position. */
export type SelectOptionHire = (screen: number, index: number) => void;

export interface HireOperations {
  selectOptionHire: SelectOptionHire;
  /** Keeps the range for the next showing of page 3 without redrawing the host. */
  setBudget: (min: number, max: number) => void;
  onHirePress: () => void;
  /** The candidate list's hand-over: step 1 with its job title and skill. */
  startFromCandidate: (jobName: string, skillName: string) => void;
  increaseProgressHire: () => void;
  decreaseProgressHire: () => void;
  decreaseProgressHireBackButton: () => void;
  tryAgainHire: () => void;
  finishHire: () => void;
  tryAgainHireResultScreen: () => void;
  finishHireResultScreen: () => void;
  detailsHireBackPressed: () => void;
}

export type HireController = HireState & HireOperations;
