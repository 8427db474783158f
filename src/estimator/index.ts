export { useEstimatorController } from './controller/useEstimatorController';
export type {
  EstimatorController,
  EstimatorOperations,
  EstimatorState,
  MultiChoice,
  MultiPageProps,
  PageProps,
  ScreenSelection,
  SingleChoice,
  StatusEntry,
} from './types';
export { QuestionHeader, OptionRow } from './widgets';
export type { QuestionHeaderProps, OptionRowProps } from './widgets';
export { isPhoneNumber, INVALID_PHONE, MISSING_COMMENTS } from './pricing/pricingChecks';

/** The questionnaire frame and the pricing form, loaded when a questionnaire first opens. */
export const loadEstimatorScreens = () => import('./screens');
