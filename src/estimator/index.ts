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
