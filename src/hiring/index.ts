export { useHireController } from './controller/useHireController';
export type { HireController } from './types';

/** The hire questionnaire's frame and the staffing request form, loaded when it first opens. */
export const loadHireScreens = () => import('./screens');
