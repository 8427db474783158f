import { feedbackRequestBody } from '../../../contracts/staffing';
import { COMPANY_ID } from '../shared/requests';

export const OUTCOMES = ['Select', 'Reject', 'Hold', 'Not Happened'] as const;
export type Outcome = (typeof OUTCOMES)[number] | '';

export const RATING_MESSAGE = 'Please rate us your experience in-between 1 to 5.';
export const COMMENT_MESSAGE = 'Please provide your feedback.';
export const REFUSED_MESSAGE = 'Something went wrong. Please try after sometime.';
export const THANK_YOU = 'Thank you for your feedback!';
export const DASHBOARD_DELAY_MS = 1500;

export interface FeedbackInput {
  candName: string;
  jobTitle: string;
  outcome: Outcome;
  rating: number;
  comment: string;
}

/** SUBMIT's checks in order; null when the feedback may be sent. No outcome is required. */
export function feedbackCheck(f: Pick<FeedbackInput, 'outcome' | 'rating' | 'comment'>): string | null {
  if (f.outcome !== 'Not Happened' && f.rating === 0) return RATING_MESSAGE;
  if (f.comment === '') return COMMENT_MESSAGE;
  return null;
}

/** The profile as shown: its first double quote (a push message may carry one) removed. */
export const profileShown = (profile: string): string => profile.replace('"', '');

/** The job title goes out as received, quote and all. */
export function feedbackBody(f: FeedbackInput, userEmail: string | null): string {
  return feedbackRequestBody({
    CandName: f.candName,
    JobTitle: f.jobTitle,
    Rating: f.rating,
    Feedback: f.comment,
    CompanyId: COMPANY_ID,
    Attended: f.outcome !== 'Not Happened',
    InterviewStatus: f.outcome,
    UserID: userEmail,
  });
}
