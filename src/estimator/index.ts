export { useEstimatorController } from './controller/useEstimatorController';
export { EstimatorFrame } from './controller/EstimatorFrame';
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
export { EstimatorHeader, HEADER_HEIGHT } from './controller/EstimatorHeader';
export { EstimatorFooter } from './controller/EstimatorFooter';
export { renderScreen } from './controller/renderScreen';
export { initialEstimatorState } from './estimatorRules';
export { QuestionHeader, OptionRow } from './widgets';
export type { QuestionHeaderProps, OptionRowProps } from './widgets';
export { isPhoneNumber, INVALID_PHONE, MISSING_COMMENTS } from './pricing/pricingChecks';
export { PricingForm } from './pricing';
