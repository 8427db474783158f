export { useEstimatorController } from './controller/useEstimatorController';
export type { EstimatorController } from './types';

/** The questionnaire frame and the pricing form, loaded when a questionnaire first opens. */
export const loadEstimatorScreens = () => import('./screens');
