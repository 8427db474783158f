/** What the host decides on when choosing its child. */
export interface HostViewState {
  isSignedIn: boolean;
  progress: number;
  hireProgress: number;
  submitted: boolean;
  submittedHire: boolean;
}

export type HostView = 'signIn' | 'dashboard' | 'pricingForm' | 'staffingForm' | 'hireFrame' | 'estimateFrame';

/** The host's child, first rule that applies. A running hire questionnaire wins over the estimate one. */
export function hostView(s: HostViewState): HostView {
  if (!s.isSignedIn) return 'signIn';
  if (s.progress === 0 && s.hireProgress === 0) return 'dashboard';
  if (s.submitted) return 'pricingForm';
  if (s.submittedHire) return 'staffingForm';
  return s.hireProgress > 0 ? 'hireFrame' : 'estimateFrame';
}

export interface BackKeyState {
  hireProgress: number;
  progress: number;
  isAboutUs: boolean;
  isSettings: boolean;
  isHistory: boolean;
}

export type BackKeyAction =
  'hireStepBack' | 'estimateStepBack' | 'closeAboutUs' | 'closeSettings' | 'closeHistory' | 'exitAlert';

/** The host's answer to the back key: it always consumes it, so there is always an action. */
export function backKeyAction(s: BackKeyState): BackKeyAction {
  if (s.hireProgress > 0) return 'hireStepBack';
  if (s.progress > 0) return 'estimateStepBack';
  if (s.isAboutUs) return 'closeAboutUs';
  if (s.isSettings) return 'closeSettings';
  if (s.isHistory) return 'closeHistory';
  return 'exitAlert';
}

/** Route parameters the host reads on focus (handed over by the candidate list). */
export interface CandidateHandOver {
  staffingIdFromCandidate: number;
  jobNameFromCandidate: string;
  skillNameFromCandidate: string;
}

/** The hire questionnaire's start values when the focus brings a hand-over, else null. */
export function hireStartOnFocus(p: CandidateHandOver): { jobNameForHome: string; skillNameForHome: string } | null {
  if (p.staffingIdFromCandidate !== 1) return null;
  return { jobNameForHome: p.jobNameFromCandidate, skillNameForHome: p.skillNameFromCandidate };
}
