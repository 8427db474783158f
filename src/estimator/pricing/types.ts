import type { ScreenSelection } from '../types';

/** The part of the signed-in user's record the form shows and sends. */
export interface PricingUser {
  fullName: string;
  emailID: string;
  signedInUsing?: string;
  userPhoto?: string;
}

export interface PricingFormProps {
  userInfo: PricingUser;
  /** The questionnaire's ten answer records, record k for page k. */
  screenSelections: readonly ScreenSelection[];
  /** Closes the form and goes back to page 10 with every answer kept. */
  detailsBackPressed: () => void;
  /** Handed on to the estimate result: back to the dashboard. */
  tryAgain: () => void;
  /** Handed on to the estimate result: into the cost-reduction pages. */
  goForCostReduction: () => void;
  /** Handed over by the host with the others; the form never calls it. */
  logOut?: () => void;
}

/** One labelled value of the enquiry answer; the label is the app's own name for its position. */
export interface DetailEntry {
  key: string;
  value: unknown;
}
