export { useHireController } from './controller/useHireController';
export type { StaffingRequestFormProps, StaffingUser } from './staffing/StaffingRequestForm';
export type { HireController, HireOperations, HireSelection, HireState, HireStatusEntry } from './types';

/** The hire questionnaire's frame and the staffing request form, loaded when it first opens. */
export const loadHireScreens = () => import('./screens');
