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
export { OptionRow } from './widgets';
export type { OptionRowProps } from './widgets';

/** The questionnaire frame and the pricing form, loaded when a questionnaire first opens. */
export const loadEstimatorScreens = () => import('./screens');
