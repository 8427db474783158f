import { placeholderScreen } from '../core/ui/PlainRouteScreen';

// The payroll stack screens.
export const RecruitScreen = placeholderScreen('Recruit');
export const CandidatesScreen = placeholderScreen('Candidates');
export const JobDescriptionScreen = placeholderScreen('JobDescription');
export const ScheduleMeetingScreen = placeholderScreen('ScheduleMeeting');
export const FilterScreen = placeholderScreen('Filter');
export const FeedbackScreen = placeholderScreen('Feedback');
