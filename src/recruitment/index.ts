// The payroll stack screens.
export { RecruitScreen } from './roles/RecruitScreen';
export { CandidatesScreen } from './candidates/CandidatesScreen';
export { JobDescriptionScreen } from './jobDescription/JobDescriptionScreen';
export { ScheduleMeetingScreen } from './interview/ScheduleMeetingScreen';
export { FilterScreen } from './filter/FilterScreen';
export { FeedbackScreen } from './feedback/FeedbackScreen';
